import { RecordLoad } from '@/controller/record_load';
import type { Answer } from '@/core/request/answer';
import { Logic } from '@/kit/logic';
import type { NoticeRow } from '@/pages/message/message_api';

/** A list page's controller that asks for the first page of its list once the page is drawn. */
export abstract class NoticeListLogic extends Logic {
  readonly notices = new RecordLoad<NoticeRow[]>(() => this.fetch(), this);

  protected abstract fetch(): Promise<Answer<NoticeRow[]>>;

  override onReady(): void {
    void this.notices.reload();
  }

  get list(): readonly NoticeRow[] {
    return this.notices.record ?? [];
  }

  retry(): void {
    this.notices.retry();
  }
}
