import type { Answer } from '@/core/request/answer';
import { type DetailLoad, detailFailedText, detailLoading, shownRecord } from '@/mixins/detail_load';
import { ShowFuns } from '@/utils/show_funs';

/**
 * One record a page loads and shows: its placeholder while asked for, the record, or the failure's text with
 * a retry. A reply older than the last request, or one that comes after the page closed, is dropped; a
 * failed reload keeps a record already shown and says so in a toast.
 */
export class RecordLoad<T> {
  load: DetailLoad<T> = detailLoading;
  private requests = 0;

  constructor(
    private readonly request: () => Promise<Answer<T>>,
    private readonly host: { readonly released: boolean; update(): void },
    /** Runs after each reply that shows a record, before the page redraws. */
    private readonly shown: (record: T) => void = () => {},
  ) {}

  get record(): T | undefined {
    return shownRecord(this.load);
  }

  /** Asks for the record without any overlay: the placeholder, or the record already shown, stays meanwhile. */
  async reload(): Promise<void> {
    const request = ++this.requests;
    const answer = await this.request();
    if (this.host.released || request !== this.requests) return;
    if (answer.kind === 'ok') {
      this.load = { kind: 'shown', record: answer.value };
      this.shown(answer.value);
    } else if (this.load.kind === 'shown') {
      if (answer.kind === 'failed') ShowFuns.toast(answer.text);
    } else {
      this.load = { kind: 'failed', text: answer.kind === 'failed' ? answer.text : detailFailedText };
    }
    this.host.update();
  }

  /** "重新加载" after a load that failed. */
  retry(): void {
    if (this.load.kind !== 'failed') return;
    this.load = detailLoading;
    this.host.update();
    void this.reload();
  }
}
