import { http, type RequestHandler } from 'msw';
import { fail, ok } from '../envelope';
import { accountByToken, seedJurisdictions } from '../seed';
import { apiPath } from './api_path';

export const userHandlers: RequestHandler[] = [
  http.post(apiPath('Api/User/userInfo'), ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    return account ? ok(account.profile) : fail('请先登录', 401);
  }),
  http.post(apiPath('Api/User/nowJurisdiction'), ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    if (!account) return fail('请先登录', 401);
    return ok(seedJurisdictions[Number(account.profile.id)] ?? {});
  }),
];
