import { appNavigator } from './navigator';

/** A dialog or sheet that its opener may close later, once something it started has answered. */
export interface EntryHandle {
  /** Whether the entry is still in the stack. */
  readonly isOpen: boolean;
  /** Closes the entry when it is on top; does nothing once it has gone or lies under another entry. */
  close(): void;
}

/**
 * Runs `open`, which pushes one dialog or sheet, and keeps that entry's key, so that a late answer closes
 * that very entry and never whatever has taken its place on top.
 */
export function trackOpened(open: () => Promise<unknown>): EntryHandle {
  const below = appNavigator.stack.at(-1)?.key;
  const closed = open();
  const top = appNavigator.stack.at(-1);
  const key = top !== undefined && top.key !== below ? top.key : undefined;
  let isOpen = key !== undefined;
  void closed.then(() => {
    isOpen = false;
  });
  return {
    get isOpen() {
      return isOpen && appNavigator.stack.some((entry) => entry.key === key);
    },
    close() {
      if (key !== undefined) appNavigator.close(key);
    },
  };
}
