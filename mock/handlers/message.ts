/*
 * Mock endpoints that find a chat partner and list announcements and notices.
 */
import { http, type RequestHandler } from 'msw';
import { bodyOf, fail, ok } from '../envelope';
import { accountByToken } from '../seed';
import { announcementsFor, chatPeer, noticesOf } from '../seed_messages';
import { apiPath } from './api_path';

export const messageHandlers: RequestHandler[] = [
  http.post(apiPath('Api/Im/initiateChat'), async ({ request }) => {
    const body = await bodyOf(request);
    const peer = chatPeer(body.user_id);
    return peer ? ok(peer) : fail('该用户不存在');
  }),
  http.post(apiPath('Api/Notice/getNoticeList'), async ({ request }) => {
    // Only the number 1 returns entries; a later page, a missing page or the text "1" gives an
    // empty list.
    const { page } = await bodyOf(request);
    const account = accountByToken(request.headers.get('token'));
    return ok({ list: page === 1 ? announcementsFor(account?.profile) : [] });
  }),
  http.post(apiPath('Api/Notice/noticeMessage'), async ({ request }) => {
    const { page } = await bodyOf(request);
    const account = accountByToken(request.headers.get('token'));
    // Notices need an account, whereas announcements are also served without one, from an
    // undefined profile.
    return ok({ list: page === 1 && account ? noticesOf(account.profile.id) : [] });
  }),
];
