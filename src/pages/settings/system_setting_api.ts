import { type FailCallback, HttpUtils, type SuccessCallback } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';

const paths = {
  logout: 'Api/User/logout',
  logout2: 'Api/User/logout2',
} as const;

/** Ends the session on the server; the client signs out whatever the reply. */
export function logout(fail: FailCallback, success: SuccessCallback): Promise<RequestOutcome> {
  return HttpUtils.post(paths.logout, fail, success);
}

/** Deletes the account for good; the reply carries only "msg". */
export function logout2(
  fail: FailCallback,
  success: (msg: string | undefined) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.logout2, fail, (model) => success(model.msg));
}
