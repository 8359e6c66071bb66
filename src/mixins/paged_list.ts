import { calledBack, type RequestOutcome } from '@/core/request/request_outcome';
import type { RefreshController } from '@/kit/refresh_controller';
import type { JsonMap } from '@/model/json_read';
import { ShowFuns } from '@/utils/show_funs';

/** The paging fields of every list controller. */
export interface PageMixin<T = JsonMap> {
  list: T[];
  /** The page last received. */
  page: number;
  refreshController: RefreshController;
  update(): void;
}

/**
 * One page request: sends the body with the given "page", reports the server's failure message or the
 * reply's "data", and settles with the outcome, which tells when neither was reported.
 */
export type PageFetch = (
  page: number,
  onError: (message: string) => void,
  onData: (data: unknown) => void,
) => Promise<RequestOutcome>;

export interface PageCallbacks {
  failure?: () => void;
  noData?: () => void;
  success?: () => void;
}

const generations = new WeakMap<object, number>();
/** Lists whose refresh waits for its page 1. */
const refreshing = new WeakSet<object>();

function rowsOf<T>(data: unknown): T[] {
  if (data === null || typeof data !== 'object') return [];
  const list = (data as JsonMap).list;
  return Array.isArray(list) ? (list as T[]) : [];
}

/**
 * Fetches one page into the list: page 1 replaces the rows, a later page is appended. The page number
 * and the rows change only when the reply arrives, so a request that fails leaves them as they were.
 * Replies for a list that has been refreshed since are dropped, so rows of two refreshes never mix.
 */
export async function fetchPage<T>(
  owner: PageMixin<T>,
  page: number,
  fetch: PageFetch,
  callbacks: PageCallbacks,
): Promise<void> {
  const generation = generations.get(owner) ?? 0;
  const current = () => (generations.get(owner) ?? 0) === generation;
  const outcome = await fetch(
    page,
    (message) => {
      if (!current()) return;
      callbacks.failure?.();
      ShowFuns.toast(message);
    },
    (data) => {
      if (!current()) return;
      const rows = rowsOf<T>(data);
      owner.page = page;
      if (rows.length === 0) callbacks.noData?.();
      else callbacks.success?.();
      if (page === 1) owner.list = rows;
      else owner.list.push(...rows);
      owner.update();
    },
  );
  // A transport failure, a sign-out or a fault reached neither callback; the spinner still has to end.
  if (current() && !calledBack(outcome)) callbacks.failure?.();
}

/** Empties the list for a query that changed, so rows of the old query are not shown under the new one. */
export function clearPage<T>(owner: PageMixin<T>): void {
  owner.page = 1;
  owner.list = [];
  owner.update();
}

/**
 * The pull-down: page 1 in place of the rows once it arrives; `clear` empties the list at once (`clearPage`).
 */
export function refreshPage<T>(
  owner: PageMixin<T>,
  fetch: PageFetch,
  options: { clear?: boolean } = {},
): Promise<void> {
  const generation = (generations.get(owner) ?? 0) + 1;
  generations.set(owner, generation);
  refreshing.add(owner);
  if (options.clear) clearPage(owner);
  const controller = owner.refreshController;
  // A load-more still in flight is dropped with its generation; its footer must not keep spinning.
  controller.loadComplete();
  const answered = (end: () => void) => () => {
    refreshing.delete(owner);
    end();
  };
  return fetchPage(owner, 1, fetch, {
    failure: answered(() => controller.refreshFailed()),
    noData: answered(() => controller.refreshCompleted()),
    success: answered(() => controller.refreshCompleted()),
  }).finally(() => {
    // An outcome that reached no callback (a late or dropped reply) ends the wait too, unless a newer
    // refresh has begun its own.
    if (generations.get(owner) === generation) refreshing.delete(owner);
  });
}

/**
 * The load-more: the page after the last one received. None while a refresh waits for its page 1: an
 * emptied list shows its footer for a moment, and page 2 would follow the new page 1 unasked.
 */
export async function loadNextPage<T>(owner: PageMixin<T>, fetch: PageFetch): Promise<void> {
  const controller = owner.refreshController;
  if (refreshing.has(owner)) {
    controller.loadComplete();
    return;
  }
  return fetchPage(owner, owner.page + 1, fetch, {
    failure: () => controller.loadFailed(),
    noData: () => controller.loadNoData(),
    success: () => controller.loadComplete(),
  });
}
