/*
 * Answers the profile and quota look-ups from the seeded accounts. Both handlers find the account
 * by the request's token header and reply 401 when there is none.
 */
import { http, type RequestHandler } from 'msw';
import { fail, ok } from '../envelope';
import { profileReply } from '../profile_reply';
import { accountByToken } from '../seed';
import { membershipOf } from '../seed_member';
import { apiPath } from './api_path';

export const userHandlers: RequestHandler[] = [
  http.post(apiPath('Api/User/userInfo'), ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    return account ? ok(profileReply(account)) : fail('请先登录', 401);
  }),
  // The free contact views left are the membership's own counter, which "getMyVip" shows too.
  http.post(apiPath('Api/User/nowJurisdiction'), ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    if (!account) return fail('请先登录', 401);
    const id = account.profile.id;
    // Reads one identity's counter at request time; a membership without that right counts as 0.
    const views = (identity: 1 | 2) => ({
      view_tel_num: membershipOf(id, identity).rights.view_tel_num ?? 0,
    });
    // Company details on the profile decide whether the employer quota is added to the seeker's.
    return ok(
      account.profile.companyinfo ? { user_vip: views(1), company_vip: views(2) } : { user_vip: views(1) },
    );
  }),
];
