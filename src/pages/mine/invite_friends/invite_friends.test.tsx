/*
 * Tests the invite feature from three sides: the mini-program path, sharing the card to WeChat,
 * and the list of invited users. The path is checked as a pure function, while the other two
 * render real pages over a fake platform or a mocked server. The share test runs in one sequence,
 * because it also checks that the WeChat subscription ends with the page.
 */
import { act, screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { captureDebugLog, debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import * as capture from '@/kit/capture';
import { appNavigator } from '@/kit/navigator';
import { WechatErrCode } from '@/platform/wechat/types';
import { invitePath } from './invite_friends_logic';

beforeEach(() => HttpUtils.init());

describe('the share path', () => {
  // The last case shows why the code is encoded: unescaped, "a&b=c" would end the invite_code
  // parameter at "a" and add a second parameter b.
  it.each([
    { name: 'a plain code', code: 'VL10001', path: '/pages/login/index?invite_code=VL10001' },
    { name: 'no code', code: '', path: '/pages/login/index?invite_code=' },
    { name: 'a code with query characters', code: 'a&b=c', path: '/pages/login/index?invite_code=a%26b%3Dc' },
  ])('$name', ({ code, path }) => {
    expect(invitePath(code)).toBe(path);
  });
});

describe('sharing the card', () => {
  it('shares the captured body as a preview mini-program card and logs only share answers, until the page closes', async () => {
    captureDebugLog();
    // The capture is replaced with three fixed bytes, so the thumbnail can be compared exactly
    // below and no real drawing is needed.
    vi.spyOn(capture, 'capturePng').mockResolvedValue(new Uint8Array([1, 2, 3]));
    // Over a blank first page: the shell would load and draw its whole home tab first.
    await renderApp('/', {
      routes: routesOverBlankRoot(),
      session: { profile: { id: 1, invite_code: 'VL7', username: '林晓' } },
    });
    // toNamed is not awaited, since its promise may stay open as long as the page does;
    // findByTestId waits for the page instead.
    await act(async () => {
      void appNavigator.toNamed('/inviteFriendsPage');
    });
    const page = await screen.findByTestId('page:/inviteFriendsPage');
    expect(within(page).getByText('VL7')).toBeTruthy();

    await tap(within(page).getByRole('button', { name: '分享' }));

    const wechat = fakePlatform().wechat;
    // The tap starts an asynchronous capture before the share call, so the share has to be waited
    // for.
    await vi.waitFor(() => expect(wechat.shares).toHaveLength(1));
    expect(wechat.shares[0]).toMatchObject({
      title: 'Velmora招聘',
      description: '邀请好友',
      thumbnail: new Uint8Array([1, 2, 3]),
      path: '/pages/login/index?invite_code=VL7',
      withShareTicket: false,
      miniProgramType: 2,
      disableForward: false,
    });
    act(() => wechat.emit({ kind: 'share', errCode: WechatErrCode.userCancel, errStr: 'cancel' }));
    // An answer of another kind must be ignored by the listener; the final filter would show a
    // second line if it were logged as a share.
    act(() => wechat.emit({ kind: 'auth', errCode: WechatErrCode.ok, code: 'x' }));
    await vi.waitFor(() => expect(debugLines()).toContain('分享share: -2 cancel'));

    // Leaving the page disposes the logic and with it the subscription, so the successful share
    // emitted next must leave no line.
    await act(async () => appNavigator.back());
    act(() => wechat.emit({ kind: 'share', errCode: WechatErrCode.ok }));
    expect(debugLines().filter((line) => line.startsWith('分享share:'))).toEqual(['分享share: -2 cancel']);
  });
});

describe('the invite list', () => {
  it('asks for page 1 on opening and shows the reward in 元', async () => {
    const pages: number[] = [];
    server.use(
      http.post('*/Api/user.User/inviteList', async ({ request }) => {
        const { page } = (await request.json()) as { page: number };
        pages.push(page);
        // The money is a number here, and the page is expected to show it as the text "5元".
        const list = page === 1 ? [{ username: '好友1', createtime: '2026-12-01', money: 5 }] : [];
        return HttpResponse.json({ code: 1, data: { list } });
      }),
    );
    await renderApp('/myInvitePage');
    const page = await screen.findByTestId('page:/myInvitePage');

    await vi.waitFor(() => expect(within(page).getAllByTestId('invite-row')).toHaveLength(1));
    expect(within(page).getByText('5元')).toBeTruthy();
    // One request proves that opening the page loads the first page once and does not run on to
    // page 2.
    expect(pages).toEqual([1]);
  });
});
