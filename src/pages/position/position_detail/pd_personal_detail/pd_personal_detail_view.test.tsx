/*
 * Drives the publisher page through the real router and HTTP layer, with the server's replies
 * mocked. Each test sets its reply first, then opens the page, because the page asks as soon as it
 * is drawn. The checks cover the request body, the drawn text, the retry after a refusal and the
 * way to the report page.
 */
import { positionHandlers } from '@mock/handlers/position';
import { reportHandlers } from '@mock/handlers/report';
import { seedReportReasons } from '@mock/seed_report';
import { screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { renderApp } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';

const detailPath = '*/Api/user.Job/personalDetail';

/**
 * Replies with the given data and code 1. The returned array fills as requests arrive, so a test
 * reads it after the page has drawn.
 */
function answer(data: unknown, sent: unknown[] = []) {
  server.use(
    http.post(detailPath, async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json({ code: 1, msg: '', data });
    }),
  );
  return sent;
}

const publisher = {
  user_id: 20001,
  avatar: '',
  username: '王女士',
  list: [
    { job_id: 7, job_name: '快递员', educational: '高中', experience: '1年以下', money: '5-8K' },
    { job_id: 8, job_name: '仓管', educational: '不限', experience: '不限', money: '面议' },
  ],
};

async function openPublisher(userId?: number) {
  await renderApp('/pdPersonalDetailPage', { arguments: userId });
  return screen.findByTestId('page:PdPersonalDetailPage', {}, { timeout: 5000 });
}

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  // Registered before a test's own handlers; msw tries the newest first, so a test's reply wins
  // over these.
  server.use(...positionHandlers);
});

describe('the publisher page', () => {
  it('asks for the publisher, then shows the name and each post with its facts and salary', async () => {
    const sent = answer(publisher);
    const page = await openPublisher(20001);
    expect(await within(page).findByText('王女士')).toBeTruthy();
    expect(sent).toEqual([{ user_id: 20001 }]);
    // The row's text runs together without spaces: name, then the two facts joined by "·", then
    // the salary.
    expect(within(page).getByRole('button', { name: /快递员/ }).textContent).toBe('快递员高中·1年以下5-8K');
    expect(within(page).getByText('所有职位')).toBeTruthy();
  });

  it('sends an empty id without an argument and shows no rows for a detail without a list', async () => {
    const sent = answer({ username: '李先生' });
    const page = await openPublisher();
    await within(page).findByText('李先生');
    expect(sent).toEqual([{ user_id: '' }]);
    // The reply has no "list" key, and the page must still draw its head instead of failing on the
    // missing array.
    expect(page.querySelectorAll('.pd-personal-item')).toHaveLength(0);
  });

  it('shows a refusal with "重新加载", untoasted, which asks again', async () => {
    const toasts = captureToasts();
    // With "once" the refusal is used up by the first request, so it cannot answer the retry.
    server.use(
      http.post(detailPath, () => HttpResponse.json({ code: 0, msg: '用户不存在', data: null }), {
        once: true,
      }),
    );
    const page = await openPublisher(1);
    const failed = await within(page).findByTestId('load-failed');
    expect(failed.textContent).toContain('用户不存在');
    expect(toasts).toEqual([]);
    // Set before the tap, so that the retry finds the good reply.
    answer(publisher);

    await tap(within(failed).getByRole('button', { name: '重新加载' }));

    expect(await within(page).findByText('王女士')).toBeTruthy();
  });

  it('opens the report page with the publisher id', async () => {
    answer(publisher);
    server.use(...reportHandlers);
    const page = await openPublisher(20001);
    await within(page).findByText('王女士');
    await tap(within(page).getByRole('button', { name: '举报' }));
    // The report page asks for its reasons as it opens; the test ends once they are drawn.
    await within(await screen.findByTestId('page:PdReportPage')).findByText(seedReportReasons[0]);
    // The argument is the user_id of the loaded detail, here equal to the id the page was opened
    // with.
    expect(appNavigator.stack.at(-1)).toMatchObject({ name: '/pdReportPage', arguments: 20001 });
  });
});
