import { http, type RequestHandler } from 'msw';
import { fail } from '../envelope';
import { accountByToken } from '../seed';
import { apiPath } from './api_path';

/**
 * A token the demo does not know (a session of an account that lived only in an earlier run's memory)
 * is answered as an expired session, the way the real server answers it.
 */
export const sessionHandlers: RequestHandler[] = [
  http.all(apiPath('Api/*'), ({ request }) => {
    const token = request.headers.get('token');
    if (token && !accountByToken(token)) return fail('登录已过期，请重新登录', 401);
    return undefined;
  }),
];
