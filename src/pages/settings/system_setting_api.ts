import { type Answer, msgReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';

const paths = {
  logout: 'Api/User/logout',
  logout2: 'Api/User/logout2',
} as const;

/** Ends the session on the server; the client signs out whatever the answer. */
export function logout(): Promise<Answer<string>> {
  return HttpUtils.postFor(paths.logout, msgReader);
}

/** Deletes the account for good; the answer is the reply's "msg". */
export function logout2(): Promise<Answer<string>> {
  return HttpUtils.postFor(paths.logout2, msgReader);
}
