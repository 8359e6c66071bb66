/*
 * Renders the resume overview and its preview inside the app, with the server's answers supplied
 * by msw handlers. A test installs its handlers, opens a route with a signed-in session, waits for
 * text from the record and then acts on the page. Handlers added later win over earlier ones,
 * which is how a test switches from a working server to a failing one or back. Toast and call
 * watchers record only from the moment they are started, so where they stand in a test decides
 * what they prove.
 */
import { resumeHandlers } from '@mock/handlers/resume';
import { seedAccounts } from '@mock/seed';
import { act, screen, waitFor, within } from '@testing-library/react';
import { tap, tapButton } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { watchServerCalls } from '@tests/support/server_calls';
import { captureToasts } from '@tests/support/toasts';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';

const seeker = seedAccounts[0].profile;

/** Answers the record, and accepts every certificate list without keeping it. */
function answerRecord(data: unknown) {
  // The certificate handler stores nothing, so a reload would bring a deleted chip back; a chip
  // that stays away was removed from the held list.
  server.use(
    http.post('*/Api/user.User/PreviewResume', () => HttpResponse.json({ code: 1, msg: 'ok', data })),
    http.post('*/Api/user.User/setCertificate', () => HttpResponse.json({ code: 1, msg: '设置成功' })),
  );
}

const page = (name: string) => screen.getByTestId(`page:${name}`);

beforeEach(() => {
  HttpUtils.init();
});

describe('the overview', () => {
  it('draws the demo seeker’s record section by section', async () => {
    server.use(...resumeHandlers);
    await renderApp('/myResumePage', { session: { profile: seeker } });
    const overview = await screen.findByTestId('page:/myResumePage');
    await within(overview).findByText('临沂优选超市');
    // `getByText` matches an element's full text and throws on a second match, so each of these
    // has to appear exactly once in the overview.
    for (const text of [
      '林晓',
      '3年经验·28岁·女',
      '三年门店运营经验，熟悉排班与库存管理。',
      '离职-随时到岗',
      '店长5K-8K',
      '临沂市 零售',
      '2021-03--2024-06',
      '内容：负责门店排班、库存盘点与新人带教。',
      '临沂职业学院',
      '2016-2019',
      '英语四级',
      '人力资源管理师三级',
      '2022-05-01-2022-10-01',
      '48小时',
    ])
      expect(within(overview).getByText(text), text).toBeTruthy();
    // The switch is on because `isOpen` starts as true in the controller; no field of the record
    // sets it.
    expect(within(overview).getByRole('switch', { name: '简历是否公开' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(within(overview).queryByRole('button', { name: '添加求职意向' })).toBeNull();
  });

  it('an empty record shows titles and add controls only; the server’s [] counts as no intention', async () => {
    // Three kinds of "nothing" in one record: a status with a key but an empty label, `[]` for the
    // intention and null for the jobs.
    answerRecord({ username: '新用户', job_status: { key: '1', value: '' }, job_idea: [], user_job: null });
    await renderApp('/myResumePage', { session: { profile: seeker } });
    const overview = await screen.findByTestId('page:/myResumePage');
    await within(overview).findByText('新用户');
    for (const name of ['添加求职意向', '添加工作经历', '添加教育经历', '添加个人证书', '添加志愿者服务经历'])
      expect(within(overview).getByRole('button', { name }), name).toBeTruthy();
    expect(within(overview).queryByTestId('resume-certificates')).toBeNull();
    expect(within(overview).getByRole('button', { name: '预览简历' })).toBeTruthy();
  });

  it('a chip leaves once the server accepted its deletion', async () => {
    answerRecord({
      certificate: [
        { id: 21, name: '英语四级' },
        { id: 13, name: '电工证' },
      ],
    });
    await renderApp('/myResumePage', { session: { profile: seeker } });
    const chip = await screen.findByRole('button', { name: '删除英语四级' });
    // The badge stands out of the chip's top-right corner: its offsets must survive as CSS.
    const badge = chip.querySelector('img');
    // The style object drops a value it cannot parse and then reads as "", so an empty string here
    // would mean an offset was lost.
    expect([badge?.style.top, badge?.style.right]).not.toContain('');
    await tap(chip);
    // Deleting id 21 from 21 and 13 sends the text "13", and the held list changes only after the
    // answer, hence the wait.
    await waitFor(() => expect(screen.queryByRole('button', { name: '删除英语四级' })).toBeNull());
    expect(screen.getByRole('button', { name: '删除电工证' })).toBeTruthy();
  });
});

describe('a failing record', () => {
  it('draws a first load that failed in its words, apart from an empty resume, and "重新加载" draws it', async () => {
    // Capturing starts before the render, so a toast raised by the first load would be caught as
    // well.
    const toasts = captureToasts();
    server.use(
      http.post('*/Api/user.User/PreviewResume', () => HttpResponse.json({ code: 0, msg: '简历不存在' })),
    );
    await renderApp('/myResumePage', { session: { profile: seeker } });
    const overview = await screen.findByTestId('page:/myResumePage');
    const failed = await within(overview).findByTestId('load-failed');
    expect(failed.textContent).toContain('简历不存在');
    expect(within(overview).queryByRole('button', { name: '添加工作经历' })).toBeNull();
    expect(toasts).toEqual([]);

    // Replaces the failing answer before the tap, so the retry is the first request to get the
    // demo record.
    server.use(...resumeHandlers);
    await tap(within(failed).getByRole('button', { name: '重新加载' }));
    await within(overview).findByText('临沂优选超市');
    expect(within(overview).queryByTestId('load-failed')).toBeNull();
  });

  it('keeps the record shown when a reload after an editor fails, and says so', async () => {
    server.use(...resumeHandlers);
    await renderApp('/myResumePage', { session: { profile: seeker }, routes: routesOverBlankRoot() });
    const overview = await screen.findByTestId('page:/myResumePage');
    await within(overview).findByText('临沂优选超市');
    const toasts = captureToasts();
    // Installed only once the record is on screen, so the failure hits the reload and not the
    // first load.
    server.use(
      http.post('*/Api/user.User/PreviewResume', () => HttpResponse.json({ code: 0, msg: '网络繁忙' })),
    );
    await tap(within(overview).getByRole('button', { name: '求职意向' }));
    // Going back closes the editor, which settles the promise `reloadAfter` waits on; the reload
    // then runs whatever the editor returned.
    await act(async () => appNavigator.back());
    await waitFor(() => expect(toasts).toEqual(['网络繁忙']));
    expect(within(overview).getByText('临沂优选超市')).toBeTruthy();
    expect(within(overview).queryByTestId('load-failed')).toBeNull();
  });
});

describe('the preview', () => {
  it('opened from the overview shows the same record without asking again, and no controls', async () => {
    server.use(...resumeHandlers);
    await renderApp('/myResumePage', { session: { profile: seeker } });
    await screen.findByText('临沂优选超市');
    // Started after the first load has been drawn, so its request is not counted and an empty list
    // means the preview sent none.
    const calls = watchServerCalls();
    await tapButton('预览简历');
    const preview = await screen.findByTestId('page:/previewResumePage');
    await within(preview).findByText('临沂优选超市');
    expect(calls()).toEqual([]);
    // In the overview a chip is a button that deletes; here it has to be plain text.
    expect(within(preview).getByText('英语四级').tagName).toBe('SPAN');
    expect(
      within(preview)
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['返回']);
    expect(within(preview).queryByText('简历是否公开')).toBeNull();
  });

  it('opened alone loads the signed-in user’s record', async () => {
    server.use(...resumeHandlers);
    await renderApp('/', { session: { profile: seeker }, routes: routesOverBlankRoot() });
    await act(async () => {
      // Not awaited, since the promise settles when the page closes and the test would hang. The
      // argument does not choose the record: the controller loads by the id in `Global.profile`.
      void appNavigator.toNamed('/previewResumePage', { arguments: 10001 });
    });
    const preview = await screen.findByTestId('page:/previewResumePage');
    await within(preview).findByText('社区敬老服务');
    // The same element has to be in place after loading, so the page was not mounted anew when its
    // record arrived.
    expect(page('/previewResumePage')).toBe(preview);
  });
});
