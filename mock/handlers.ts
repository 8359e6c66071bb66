import { http, type RequestHandler } from 'msw';
import { fail, ok } from './envelope';
import { accountByToken } from './seed';

/** Matches an API path under any base URL. */
export function apiPath(path: string): string {
  return `*/${path}`;
}

export const handlers: RequestHandler[] = [
  http.post(apiPath('Api/User/userInfo'), ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    return account ? ok(account.profile) : fail('请先登录', 401);
  }),
];
