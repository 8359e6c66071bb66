import { http, type RequestHandler } from 'msw';
import { fail, ok } from '../envelope';
import { accountByToken } from '../seed';
import { apiPath } from './api_path';

export const userHandlers: RequestHandler[] = [
  http.post(apiPath('Api/User/userInfo'), ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    return account ? ok(account.profile) : fail('请先登录', 401);
  }),
];
