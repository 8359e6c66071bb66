import { WechatErrCode } from './types';

/** A failed request as the response stream carries it. */
export interface WechatFailure {
  errCode: number;
  errStr: string;
}

// iOS rejects with the text alone; these are its texts for WeChat's own result codes.
const iosTexts: readonly [RegExp, number][] = [
  [/cancel/i, WechatErrCode.userCancel],
  [/denied/i, WechatErrCode.authDenied],
  [/not supported/i, WechatErrCode.unsupported],
  [/error code (-?\d+)/i, Number.NaN],
];

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

/**
 * WeChat's result code of a rejected plugin call. Android rejects with the code itself; iOS with a text.
 * A rejection without a code never reached WeChat (not installed, not registered, a bad argument, a
 * picture that would not load), so it counts as a request that could not be sent.
 */
export function wechatFailure(error: unknown): WechatFailure {
  const errStr = messageOf(error);
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  if (/^-?\d+$/.test(code)) return { errCode: Number(code), errStr };
  for (const [text, errCode] of iosTexts) {
    const found = text.exec(errStr);
    if (found) return { errCode: Number.isNaN(errCode) ? Number(found[1]) : errCode, errStr };
  }
  return { errCode: WechatErrCode.sentFail, errStr };
}
