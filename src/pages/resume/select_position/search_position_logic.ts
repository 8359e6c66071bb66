import { TextController } from '@/components/text_controller';
import { Logic } from '@/kit/logic';
import { type DetailLoad, detailFailedText, detailLoading } from '@/mixins/detail_load';
import { searchJobPosition } from '@/pages/resume/my_resume_api';
import type { PositionChoice } from '@/pages/resume/my_resume_records';

/**
 * The keyword search over the position picker: nothing before the first search, then the latest search's
 * positions or its failure; an earlier search's reply is dropped.
 */
export class SearchPositionLogic extends Logic {
  static readonly id = 'SearchPositionLogic';
  readonly controller = new TextController();
  keywords = '';
  results: DetailLoad<PositionChoice[]> | undefined;
  private searches = 0;

  constructor(private readonly close: (position: PositionChoice) => void) {
    super();
  }

  /** The positions shown: the latest search's, or an earlier one's while the latest is under way. */
  get positions(): readonly PositionChoice[] {
    return this.results?.kind === 'shown' ? this.results.record : [];
  }

  async submit(text: string): Promise<void> {
    this.keywords = text;
    const search = ++this.searches;
    if (this.results?.kind !== 'shown') {
      this.results = detailLoading;
      this.update();
    }
    const answer = await searchJobPosition(this.keywords);
    if (search !== this.searches || answer.kind === 'droppedAsLate') return;
    this.results =
      answer.kind === 'ok'
        ? { kind: 'shown', record: answer.value }
        : { kind: 'failed', text: answer.kind === 'failed' ? answer.text : detailFailedText };
    this.update();
  }

  /** "重新加载" after a failed search: the same keywords again. */
  retry(): Promise<void> {
    return this.submit(this.keywords);
  }

  choose(position: PositionChoice): void {
    this.close(position);
  }
}
