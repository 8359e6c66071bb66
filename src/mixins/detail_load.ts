/** Where a page's one record stands: asked for, shown, or failed with the text the page shows. */
export type DetailLoad<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'shown'; readonly record: T }
  | { readonly kind: 'failed'; readonly text: string };

export const detailLoading: DetailLoad<never> = { kind: 'loading' };

/** The failure text when the failure brings none of its own (a sign-out, a late reply). */
export const detailFailedText = '加载失败';

/** The record a load shows, if it shows one. */
export function shownRecord<T>(load: DetailLoad<T>): T | undefined {
  return load.kind === 'shown' ? load.record : undefined;
}
