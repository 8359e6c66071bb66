import { appNavigator } from '@/kit/navigator';

/**
 * Closes the entry on top with the result, as its own "确定" or "保存" would: a sheet, a dialog or a page pushed
 * as an object. A page opened by name is answered typed, with `appRouter.back`.
 */
export function answerTop(result: unknown): void {
  const top = appNavigator.stack.at(-1);
  if (top) appNavigator.close(top.key, result);
}
