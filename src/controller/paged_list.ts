import type { Answer } from '@/core/request/answer';
import { RefreshController } from '@/kit/refresh_controller';
import { ShowFuns } from '@/utils/show_funs';

/** Where a list's first page stands: asked for, drawn (with rows or empty), or failed with the text the list shows. */
export type ListLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed'; readonly text: string };

/** One page of a list: "page" plus the list's own filters, answered with the page's rows. */
export type PageRequest<T> = (page: number) => Promise<Answer<readonly T[]>>;

const loading: ListLoad = { kind: 'loading' };
const ready: ListLoad = { kind: 'ready' };

/**
 * One paged list: page 1 on a refresh, the page after the last one received on a load-more. Rows change only
 * when a reply arrives, so a failed refresh or load-more keeps what is shown (and says so); a first page that
 * fails is a failed load, never an empty list. Replies of an older query (`restart`) or refresh are dropped.
 */
export class PagedList<T> {
  list: readonly T[] = [];
  /** The page last received. */
  page = 1;
  load: ListLoad = loading;
  readonly refreshController = new RefreshController();
  private generation = 0;
  /** How many pages the next refresh asks for: more than one only for `reloadShown`. */
  private pagesToRefresh = 1;

  constructor(
    private readonly request: PageRequest<T>,
    /** The page's controller: its lists redraw it, and say nothing once it has closed. */
    private readonly host: { readonly released: boolean; update(): void },
  ) {}

  private changed(): void {
    this.host.update();
  }

  /** Ready and without rows: the list's empty state. */
  get isEmpty(): boolean {
    return this.load.kind === 'ready' && this.list.length === 0;
  }

  /** Binds the list's pull-down and load-more; returns the unbinding. */
  bind(): () => void {
    return this.refreshController.bind({ onRefresh: this.onRefresh, onLoading: this.onLoading });
  }

  /** The first load, through the pull-down header as every list shows it. */
  start(): void {
    this.refreshController.requestRefresh();
  }

  /** The query changed (a tab, a filter, a category): the old rows go at once and page 1 of the new one is asked for. */
  restart(): void {
    this.generation += 1;
    this.pagesToRefresh = 1;
    this.list = [];
    this.page = 1;
    this.load = loading;
    this.changed();
    this.refreshController.pullRefresh();
  }

  /**
   * Every page shown asked for again, from page 1, as the header's refresh: the rows stay until the last of
   * them has come, so the place read in the list stays where it was (a detail closing over it).
   */
  reloadShown(): void {
    this.pagesToRefresh = this.load.kind === 'ready' ? Math.max(1, this.page) : 1;
    this.refreshController.pullRefresh();
  }

  /** "重新加载" of a failed first load. */
  retry(): void {
    if (this.load.kind !== 'failed') return;
    this.load = loading;
    this.changed();
    this.refreshController.pullRefresh();
  }

  onRefresh = async (): Promise<void> => {
    const generation = ++this.generation;
    const controller = this.refreshController;
    const pages = this.pagesToRefresh;
    this.pagesToRefresh = 1;
    // A load-more still in flight is dropped with its generation; its footer must not keep spinning.
    controller.loadComplete();
    const rows: T[] = [];
    for (let page = 1; page <= pages; page++) {
      const answer = await this.request(page);
      if (generation !== this.generation || this.host.released) return;
      if (answer.kind !== 'ok') {
        controller.refreshFailed();
        if (answer.kind === 'failed') this.failed(answer.text);
        this.changed();
        return;
      }
      // Fewer pages than before: the list now ends here.
      if (page > 1 && answer.value.length === 0) {
        this.refreshed(rows, page);
        controller.loadNoData();
        return;
      }
      rows.push(...answer.value);
    }
    this.refreshed(rows, pages);
  };

  private refreshed(rows: readonly T[], page: number): void {
    this.list = rows;
    this.page = page;
    this.load = ready;
    this.refreshController.refreshCompleted();
    this.changed();
  }

  onLoading = async (): Promise<void> => {
    const controller = this.refreshController;
    if (this.load.kind !== 'ready') {
      controller.loadComplete();
      return;
    }
    const generation = this.generation;
    const page = this.page + 1;
    const answer = await this.request(page);
    if (generation !== this.generation || this.host.released) return;
    if (answer.kind !== 'ok') {
      controller.loadFailed();
      if (answer.kind === 'failed') ShowFuns.toast(answer.text);
      return;
    }
    this.page = page;
    if (answer.value.length === 0) {
      controller.loadNoData();
      return;
    }
    this.list = [...this.list, ...answer.value];
    controller.loadComplete();
    this.changed();
  };

  /** Takes out the rows `drop` picks, as the server removed them. */
  remove(drop: (row: T) => boolean): void {
    const kept = this.list.filter((row) => !drop(row));
    if (kept.length === this.list.length) return;
    this.list = kept;
    this.changed();
  }

  /** Puts `next` in place of this very row, when a refresh has not replaced it meanwhile. */
  replace(row: T, next: T): void {
    const at = this.list.indexOf(row);
    if (at < 0) return;
    this.list = this.list.with(at, next);
    this.changed();
  }

  private failed(text: string): void {
    if (this.list.length === 0) this.load = { kind: 'failed', text };
    else ShowFuns.toast(text);
  }
}
