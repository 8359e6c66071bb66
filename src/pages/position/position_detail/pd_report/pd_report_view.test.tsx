/*
 * Tests the report page as a user meets it: opened by the router over a blank root, tapped, typed
 * into and closed. Most checks read the drawn page, while a few look at its controller, the route
 * stack or the toasts. Pictures are either put straight into the controller or picked through the
 * fake media picker and uploaded to the mocked storage.
 */
import { ossHandlers } from '@mock/handlers/oss';
import { reportHandlers } from '@mock/handlers/report';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { aPickedItem } from '@/platform/media_picker/fake';
import { appRouter } from '@/router/app_router';
import { PdReportLogic } from './pd_report_logic';

/**
 * The number in each URL is its one-based place, matching the numbers in the tiles' labels.
 */
const urls = (count: number) =>
  Array.from({ length: count }, (_, index) => `https://oss.example/${index + 1}.png`);

/**
 * Opens the page over a blank root, so that closing it has a route to return to, and hands back
 * the page with its controller.
 */
async function openReport(userId?: number) {
  await renderApp('/', { routes: routesOverBlankRoot() });
  await act(async () => {
    void appRouter.toNamed('/pdReportPage', { arguments: userId });
  });
  const page = await screen.findByTestId('page:PdReportPage', {}, { timeout: 5000 });
  // The reasons load after the page appears; waiting for one of them means that they are drawn
  // before a test goes on.
  await within(page).findByText('其他');
  // The controller is registered under a tag made from its route entry's key, so the key is read
  // while the report page is on top of the stack.
  const key = appNavigator.stack.at(-1)?.key;
  return { page, logic: registry.find(PdReportLogic, { tag: `tag${key}` }) };
}

/**
 * Skips picking and uploading. Assigning the list alone redraws nothing; update() tells the page,
 * and act lets React finish drawing.
 */
async function setImages(logic: PdReportLogic, images: string[]) {
  await act(async () => {
    logic.images = images;
    logic.update();
  });
}

beforeEach(() => {
  HttpUtils.init();
  server.use(...reportHandlers, ...ossHandlers);
});

describe('the report page', () => {
  it('draws the reasons unmarked, the text field, the add tile and the note', async () => {
    const { page } = await openReport(20001);
    const radios = within(page).getAllByRole('radio');
    // The labels must keep the order in which the server sent the reasons.
    expect(radios.map((radio) => radio.getAttribute('aria-label'))).toEqual([
      '虚假职位信息',
      '收取求职者费用',
      '招聘方失联或爽约',
      '发布色情、违法信息',
      '骚扰、辱骂求职者',
      '其他',
    ]);
    expect(radios.every((radio) => radio.getAttribute('aria-checked') === 'false')).toBe(true);
    expect(within(page).getByText('举报理由')).toBeTruthy();
    // The field's own limit matches maxDescription, the limit the logic applies to the text.
    expect(within(page).getByPlaceholderText('请简单描述您遇到的问题').getAttribute('maxlength')).toBe('200');
    expect(within(page).getByRole('button', { name: '添加图片' })).toBeTruthy();
    expect(within(page).getByText('上传图片，最多9张图')).toBeTruthy();
  });

  it('marks the reason of a tap on its row, one at a time', async () => {
    const { page } = await openReport(20001);
    await tap(within(page).getByText('其他'));
    await tap(within(page).getByRole('radio', { name: '虚假职位信息' }));
    const checked = within(page)
      .getAllByRole('radio')
      .filter((radio) => radio.getAttribute('aria-checked') === 'true');
    // The second tap must clear the first mark, leaving one checked radio.
    expect(checked.map((radio) => radio.getAttribute('aria-label'))).toEqual(['虚假职位信息']);
  });

  it('shows the counter of the typed text', async () => {
    const user = userEvent.setup();
    const { page } = await openReport(20001);
    await user.type(within(page).getByRole('textbox', { name: '问题描述' }), '电话打不通');
    // Five characters typed out of the 200 allowed.
    expect(within(page).getByText('5/200')).toBeTruthy();
  });

  it('hides the add tile at nine pictures and shows it again after a delete', async () => {
    const { page, logic } = await openReport(20001);
    await setImages(logic, urls(9));
    expect(within(page).queryByRole('button', { name: '添加图片' })).toBeNull();

    // Labels count from one, so this is index 2. Its removal leaves eight pictures, and with room
    // for one more the add tile returns.
    await tap(within(page).getByRole('button', { name: '删除图片3' }));

    expect(within(page).getByRole('button', { name: '添加图片' })).toBeTruthy();
    expect(logic.images).toEqual(urls(9).filter((url) => !url.endsWith('/3.png')));
  });

  it('adds the uploaded pictures as tiles after a pick', async () => {
    fakePlatform().mediaPicker.willPick(aPickedItem('1.jpg'), aPickedItem('2.jpg'));
    const { page } = await openReport(20001);

    await tap(within(page).getByRole('button', { name: '添加图片' }));

    // Uploading goes on after the tap has returned, so the test waits for the second tile, which
    // needs both pictures in the list.
    await vi.waitFor(() => expect(within(page).getByRole('button', { name: '图片2' })).toBeTruthy());
    // An empty form has room for all nine.
    expect(fakePlatform().mediaPicker.requests).toEqual([{ kind: 'image', max: 9 }]);
  });

  it('shows a picture full width and closes it on a tap', async () => {
    const { page, logic } = await openReport(20001);
    await setImages(logic, urls(1));

    await tap(within(page).getByRole('button', { name: '图片1' }));
    const viewer = await screen.findByRole('button', { name: '关闭图片' });
    expect(viewer.querySelector('img')?.getAttribute('src')).toBe(urls(1)[0]);

    await tap(viewer);
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: '关闭图片' })).toBeNull());
    // The tap must close the picture alone and leave the report page on top.
    expect(appNavigator.stack.at(-1)?.name).toBe('/pdReportPage');
  });

  it('closes with the server message after a report is taken', async () => {
    const toasts = captureToasts();
    const { page } = await openReport(20001);
    // A reason is needed here, as the demo server refuses a report without one.
    await tap(within(page).getByText('其他'));

    await tap(within(page).getByRole('button', { name: '提交' }));

    // A taken report goes back by one route, which uncovers the blank root.
    await vi.waitFor(() => expect(appNavigator.stack.at(-1)?.name).toBe('/'));
    expect(toasts).toEqual(['举报成功，我们会尽快处理']);
  });

  it('stays open with the refusal toasted', async () => {
    const toasts = captureToasts();
    const { page } = await openReport(20001);

    // Sent with no reason chosen, to provoke the refusal.
    await tap(within(page).getByRole('button', { name: '提交' }));

    await vi.waitFor(() => expect(toasts).toEqual(['请选择举报理由']));
    // A refused answer ends the method before it navigates back, so the user can correct the form
    // and send again.
    expect(appNavigator.stack.at(-1)?.name).toBe('/pdReportPage');
  });
});
