import type { RefreshController } from '../kit/refresh_controller';
import { ShowFuns } from '../utils/funs';

export type JsonObject = Record<string, unknown>;

/** The paging fields of every list controller. */
export interface PageMixin<T = JsonObject> {
  list: T[];
  /** The page last received. */
  page: number;
  refreshController: RefreshController;
  update(): void;
}

/**
 * One page request: sends the body with the given "page" and reports the server's failure message,
 * or the reply's "data". A transport failure reports neither, so the header or footer keeps spinning.
 */
export type PageFetch = (
  page: number,
  onError: (message: string) => void,
  onData: (data: unknown) => void,
) => void;

export interface PageCallbacks {
  failure?: () => void;
  noData?: () => void;
  success?: () => void;
}

const generations = new WeakMap<object, number>();

function rowsOf<T>(data: unknown): T[] {
  if (data === null || typeof data !== 'object') return [];
  const list = (data as JsonObject).list;
  return Array.isArray(list) ? (list as T[]) : [];
}

/**
 * Fetches one page into the list. The page number moves only when its reply arrives, and replies
 * for a list that has been refreshed since are dropped, so rows of two refreshes never mix.
 */
export function fetchPage<T>(
  owner: PageMixin<T>,
  page: number,
  fetch: PageFetch,
  callbacks: PageCallbacks,
): void {
  const generation = generations.get(owner) ?? 0;
  const current = () => (generations.get(owner) ?? 0) === generation;
  fetch(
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
      owner.list.push(...rows);
      owner.update();
    },
  );
}

/** The pull-down: page 1 into an emptied list. */
export function refreshPage<T>(owner: PageMixin<T>, fetch: PageFetch): void {
  generations.set(owner, (generations.get(owner) ?? 0) + 1);
  owner.page = 1;
  owner.list = [];
  owner.update();
  const controller = owner.refreshController;
  // A load-more still in flight is dropped with its generation; its footer must not keep spinning.
  controller.loadComplete();
  fetchPage(owner, 1, fetch, {
    failure: () => controller.refreshFailed(),
    noData: () => controller.refreshCompleted(),
    success: () => controller.refreshCompleted(),
  });
}

/** The load-more: the page after the last one received. */
export function loadNextPage<T>(owner: PageMixin<T>, fetch: PageFetch): void {
  const controller = owner.refreshController;
  fetchPage(owner, owner.page + 1, fetch, {
    failure: () => controller.loadFailed(),
    noData: () => controller.loadNoData(),
    success: () => controller.loadComplete(),
  });
}
