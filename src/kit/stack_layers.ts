import type { EntryKind } from './navigator';

/**
 * How an entry of the stack is drawn: `top` shows and takes input; `beneath` shows under a dialog or sheet
 * but takes none; `covered` lies under a later page and neither shows nor takes input.
 */
export type LayerState = 'top' | 'beneath' | 'covered';

/** The state of each entry, in stack order: everything below the last page is covered by it. */
export function layerStates(stack: readonly { readonly kind: EntryKind }[]): LayerState[] {
  const lastPage = stack.map((entry) => entry.kind).lastIndexOf('page');
  return stack.map((_, index) => {
    if (index === stack.length - 1) return 'top';
    return index < lastPage ? 'covered' : 'beneath';
  });
}
