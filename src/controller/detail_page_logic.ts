import type { Answer } from '@/core/request/answer';
import { Logic } from '@/kit/logic';
import type { DetailLoad } from '@/mixins/detail_load';
import { RecordLoad } from './record_load';

/**
 * A page that shows one record: loaded once the page is drawn, reloaded quietly after an action (so the
 * action's toast stays), retried from its failed state. A subclass gives the request and, in `afterReload`,
 * what follows a record's arrival (a countdown, a map).
 */
export abstract class DetailPageLogic<T> extends Logic {
  readonly record = new RecordLoad<T>(
    () => this.fetchDetail(),
    this,
    (record) => this.afterReload(record),
  );

  protected abstract fetchDetail(): Promise<Answer<T>>;

  /** After each reply that shows a record. */
  protected afterReload(_record: T): void {}

  override onReady(): void {
    void this.reload();
  }

  get load(): DetailLoad<T> {
    return this.record.load;
  }

  get detail(): T | undefined {
    return this.record.record;
  }

  reload(): Promise<void> {
    return this.record.reload();
  }

  retryDetail(): void {
    this.record.retry();
  }
}
