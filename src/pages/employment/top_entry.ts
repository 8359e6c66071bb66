import { appNavigator } from '@/kit/navigator';

/**
 * Closes the entry on top now (the dialog whose button was just tapped) later, once a request has
 * succeeded, and only while it is still on top: a dialog the user has closed meanwhile takes nothing
 * else with it.
 */
export function topEntryCloser(): () => void {
  const key = appNavigator.stack.at(-1)?.key;
  return () => {
    if (key !== undefined) appNavigator.close(key);
  };
}
