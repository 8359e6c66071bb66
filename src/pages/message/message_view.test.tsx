/*
 * Runs the message tab inside the real main page, with HTTP answered by msw and chat by the fake
 * platform's broker. A test first lets peers send their messages, then opens the tab, so the first
 * load already finds the conversations. What it asserts is read from the page or the tab bar,
 * which covers the path from IM and database through MessageLogic to the rows.
 */
import { homeHandlers } from '@mock/handlers/home';
import { messageHandlers } from '@mock/handlers/message';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { renderMainPage } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { DBManager } from '@/core/database/database';
import { HttpUtils } from '@/core/request/http_utils';
import { IndexPage } from '@/pages/index/index_view';
import { ImStandIn } from '@/platform/im/stand_in';
import { setIsFirst } from '@/session/session_state';

const profile = { id: 10001, username: '林晓' };

/**
 * One row for each notice request; the titles are what the two entries at the top of the tab must
 * show.
 */
const firstPages = {
  'Api/Notice/getNoticeList': [{ title: '平台春节期间服务安排', desc: '', create_time: '', web_url: '' }],
  'Api/Notice/noticeMessage': [{ title: '简历投递成功', content: '', create_time: '' }],
};

async function peerSays(em: string, content: string, attributes?: Record<string, unknown>, times = 1) {
  const device = new ImStandIn(fakePlatform().im.broker, em);
  await device.login(em, 'secret');
  for (let i = 0; i < times; i += 1) {
    const message = device.createMessage('em_me', { type: 'text', content });
    message.attributes = attributes;
    await device.sendMessage(message);
  }
}

async function openMessageTab() {
  await renderMainPage(() => <IndexPage />, { session: { profile } });
  const bar = await screen.findByTestId('main-tab-bar');
  // Lets work already pending after the first render settle before the tab is clicked.
  await act(async () => {});
  await userEvent.setup().click(within(bar).getByRole('tab', { name: '消息' }));
  return { bar, page: await screen.findByTestId('message-page') };
}

// Within one server.use call the first matching handler wins, so the fixed first pages stand
// before the shared message handlers. The database is open before a test renders, because loading
// conversations reads and stores chat partners.
beforeEach(async () => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  server.use(
    ...Object.entries(firstPages).map(([path, list]) =>
      http.post(`*/${path}`, () => HttpResponse.json({ code: 1, msg: '', data: { list } })),
    ),
    ...homeHandlers,
    ...messageHandlers,
    http.post('*/Api/User/userInfo', () => HttpResponse.json({ code: 1, msg: '', data: profile })),
  );
  setIsFirst(false);
  fakePlatform().location.answer = 'hold';
  await DBManager.open(await DBManager.initDeleteDb());
  await fakePlatform().im.login('em_me', 'secret');
});

// Closes the database and clears the handle, so the next test starts from one it opened itself.
afterEach(async () => {
  await DBManager.db?.close();
  DBManager.db = undefined;
});

describe('the message tab', () => {
  it('shows the first announcement and notice, and "暂无数据" without conversations', async () => {
    const { page } = await openMessageTab();
    expect(await within(page).findByText('平台春节期间服务安排')).toBeTruthy();
    expect(await within(page).findByText('简历投递成功')).toBeTruthy();
    expect(within(page).getByText('暂无数据')).toBeTruthy();
  });

  it('draws a row per conversation with its name, preview and unread count, and the bar badge caps at 99+', async () => {
    await peerSays(
      'em_hr',
      '您好[微笑]',
      { username: '王经理', avatar: 'https://img.example/w.png', remark: 'HR' },
      150,
    );
    await peerSays('em_quiet', '在吗');
    const { bar, page } = await openMessageTab();

    const rows = await within(page).findAllByTestId('conversation-row');
    // The second peer sent no attributes, so its row falls back to the conversation id.
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(['王经理', 'em_quiet']);
    expect(within(rows[0] as HTMLElement).getByText('您好[微笑]')).toBeTruthy();
    // The row prints its full 150 while the bar caps the total of 151. A single unread message
    // draws no count in its row.
    expect(within(rows[0] as HTMLElement).getByTestId('conversation-unread').textContent).toBe('150');
    expect(within(rows[1] as HTMLElement).queryByTestId('conversation-unread')).toBeNull();
    await within(bar).findByText('99+');
  });

  it('builds 20 rows at first and the next 20 as the list scrolls', async () => {
    // 45 conversations leave some over after two batches, so the 40 expected below come from the
    // batch size and not from the list running out.
    for (let i = 0; i < 45; i += 1) await peerSays(`em_${i}`, 'hi', { username: `用户${i}` });
    const { page } = await openMessageTab();
    await within(page).findByText('用户0');
    expect(within(page).getAllByTestId('conversation-row')).toHaveLength(20);

    // Without layout the scroll sizes are all 0, so 0 + 2 * 0 >= 0 holds and one scroll event
    // builds one batch.
    fireEvent.scroll(within(page).getByTestId('conversation-list'));

    await waitFor(() => expect(within(page).getAllByTestId('conversation-row')).toHaveLength(40));
  });

  it('"删除" removes the conversation and recounts the badge to nothing', async () => {
    await peerSays('em_hr', 'hi', { username: '王经理' });
    const { bar, page } = await openMessageTab();
    // Waits for the badge first, so that its absence at the end proves a change and not a count
    // still to come.
    await within(bar).findByText('1');

    await tap(await within(page).findByRole('button', { name: '删除' }));

    await within(page).findByText('暂无数据');
    // With an empty list the recount awaits nothing, so the badge clears in the same step as the
    // rows and needs no further wait.
    expect(within(bar).queryByText('1')).toBeNull();
  });
});
