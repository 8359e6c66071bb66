import { appNavigator } from '@/kit/navigator';
import { logger } from './logger';
import { ShowFuns } from './show_funs';

/** Failure callbacks of server calls: each receives the server's message. */
export type ErrorCallback = (message?: string) => void;

export const toastErrorCallback: ErrorCallback = (message) => ShowFuns.toast(message ?? '');

export const printErrorCallback: ErrorCallback = (message) => logger.debug(message);

export const toastAndPrintErrorCallback: ErrorCallback = (message) => {
  ShowFuns.toast(message ?? '');
  logger.debug(message);
};

export const printAndToastErrorCallback: ErrorCallback = (message) => {
  logger.debug(message);
  ShowFuns.toast(message ?? '');
};

/** The failure callback of list requests: the request's own fail callback first, then the toast. */
export function failAndToastErrorCallback(fail?: () => void): ErrorCallback {
  return (message) => {
    fail?.();
    ShowFuns.toast(message ?? '');
  };
}

/** A success callback: toasts the reply's "msg" and closes the current page without a result. */
export function toastMsgAndBackCallback(reply: { msg?: string }): void {
  ShowFuns.toast(reply.msg ?? '');
  appNavigator.back();
}
