/*
 * Drives the company page through the whole app, with HTTP answered by msw and video by the fake
 * platform. A test sets its replies first, opens the page by route with a company id, then acts as
 * a user and checks the screen, the navigator's stack or the bodies sent. The cases cover loading,
 * collecting, a refused detail, the photo and video dialogs, and two company pages open at once.
 * Handlers added inside a test take precedence over those installed before it.
 */
import { companyDetailHandlers } from '@mock/handlers/company_detail';
import { companyDetail } from '@mock/seed_companies';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { renderApp, routesWithBlankPages } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';

/**
 * The leading * matches any origin, so the handler does not depend on the base address HttpUtils
 * uses.
 */
const detailPath = '*/Api/user.Job/companyDetail';

async function openCompany(companyId: number) {
  // A post card only opens the detail page, which is not looked at here.
  await renderApp('/pdCompanyDetailPage', {
    arguments: companyId,
    routes: routesWithBlankPages('/positionDetailPage'),
  });
  // Returns the page element so that callers can search inside it; a dialog is looked up through
  // screen instead.
  return screen.findByTestId('page:PdCompanyDetailPage');
}

function answerDetail(data: Record<string, unknown>) {
  // The code of 1 marks success here; the refused case below sends 0 with a message.
  server.use(http.post(detailPath, () => HttpResponse.json({ code: 1, msg: '', data })));
}

/**
 * Leaves out is_collect, the welfare and the place, which the reader fills with 0, an empty list
 * and undefined.
 */
const media = {
  company_id: 7,
  name: '沂蒙科技',
  video: 'https://v.example/env.mp4',
  images: ['https://img.example/hall.png', 'https://img.example/desk.png'],
};

beforeEach(() => {
  HttpUtils.init();
  // The page's logic looks up AppBaseLogic in its constructor, so the controllers must be
  // registered before a page is rendered.
  AllControllerBinding.dependencies();
  server.use(...companyDetailHandlers);
});

describe('the demo employer’s company', () => {
  it('shows the header, the introduction and, in the second tab, its recruiter and posts', async () => {
    const user = userEvent.setup();
    const page = await openCompany(501);
    const header = within(within(page).getByTestId('company-header'));
    // Waits for the detail reply; the checks after it can then read the header and introduction
    // without waiting.
    expect(await header.findByText('临沂海川物流有限公司')).toBeTruthy();
    expect(header.getByText('20-99人')).toBeTruthy();
    expect(within(page).getByRole('button', { name: '收藏' })).toBeTruthy();
    expect(within(page).getByText('立足临沂的区域物流与仓储企业。')).toBeTruthy();
    expect(within(page).getByText('山东省临沂市兰山区通达路12号')).toBeTruthy();
    const introduction = within(within(page).getByRole('tabpanel', { name: '公司介绍' }));
    // The company's posts name the same welfare; the introduction shows the company's own.
    expect(introduction.getByText('五险一金')).toBeTruthy();
    expect(within(page).getByRole('button', { name: '去导航' })).toBeTruthy();

    // Role queries skip aria-hidden elements, so the posts panel can be found by its role only
    // once this tab is selected.
    await user.click(within(page).getByRole('tab', { name: '在招职位' }));
    const posts = within(page).getByRole('tabpanel', { name: '在招职位' });
    expect(await within(posts).findByText('临沂海川物流有限公司·人事经理')).toBeTruthy();
    expect(within(posts).getByText('周海')).toBeTruthy();
    const cards = await within(posts).findAllByTestId('option-item');
    expect(cards.length).toBeGreaterThan(0);

    await user.click(cards[0]);
    // openJob starts the navigation without awaiting it, so the stack is polled until the new
    // entry is on top.
    await vi.waitFor(() => expect(appNavigator.stack.at(-1)?.name).toBe('/positionDetailPage'));
    expect(typeof appNavigator.stack.at(-1)?.arguments).toBe('number');
  });

  it('flips the pill after a collect and back after a removal', async () => {
    const sent: { type: number }[] = [];
    // Stands for the server's state: the collect handler writes it and the detail handler reads
    // it, so the pill can flip only if the page asks for the detail again.
    let collected = false;
    server.use(
      http.post('*/Api/user.Job/collectionCompany', async ({ request }) => {
        const body = (await request.json()) as { type: number };
        sent.push(body);
        collected = body.type === 1;
        return HttpResponse.json({ code: 1, msg: '操作成功', data: null });
      }),
      // The company asked for again after each collect says what the server now holds.
      http.post(detailPath, () =>
        HttpResponse.json({
          code: 1,
          msg: '',
          data: { ...companyDetail(501), is_collect: collected ? 1 : 0 },
        }),
      ),
    );
    const user = userEvent.setup();
    const page = await openCompany(501);
    await within(within(page).getByTestId('company-header')).findByText('临沂海川物流有限公司');
    // A string name must match the whole label, so '收藏' does not also find '已收藏'.
    await user.click(within(page).getByRole('button', { name: '收藏' }));
    await user.click(await within(page).findByRole('button', { name: '已收藏' }));
    await within(page).findByRole('button', { name: '收藏' });
    // The first tap sees is_collect 0 and sends type 1; the reload brings back 1, so the second
    // tap sends type 2.
    expect(sent).toEqual([
      { company_id: 501, type: 1 },
      { company_id: 501, type: 2 },
    ]);
  });
});

describe('a company whose detail is refused', () => {
  it('draws the failure with "重新加载" in the introduction, an empty header, and its posts tab still works', async () => {
    const toasts = captureToasts();
    server.use(http.post(detailPath, () => HttpResponse.json({ code: 0, msg: '企业不存在', data: null })));
    const user = userEvent.setup();
    const page = await openCompany(501);
    // With hidden set, the panel is found whether or not its tab is the selected one.
    const intro = within(page).getByRole('tabpanel', { name: '公司介绍', hidden: true });
    const failed = await within(intro).findByTestId('load-failed');
    expect(failed.textContent).toContain('企业不存在');
    expect(within(failed).getByRole('button', { name: '重新加载' })).toBeTruthy();
    // The refusal is told inside the introduction panel, so no toast may repeat it.
    expect(toasts).toEqual([]);
    expect(within(page).queryByAltText('公司标志')).toBeNull();
    // With no record the header still draws its button, in the uncollected wording.
    expect(within(page).getByRole('button', { name: '收藏' })).toBeTruthy();
    expect(within(page).queryByRole('button', { name: '播放视频' })).toBeNull();

    // The posts come from their own request, which the refused detail does not stop.
    await user.click(within(page).getByRole('tab', { name: '在招职位' }));
    const posts = within(page).getByRole('tabpanel', { name: '在招职位' });
    expect(await within(posts).findByText('周海')).toBeTruthy();
    expect((await within(posts).findAllByTestId('option-item')).length).toBeGreaterThan(0);
  });
});

describe('the environment', () => {
  it('shows a photo at full width and closes it with a tap on it', async () => {
    answerDetail(media);
    const user = userEvent.setup();
    const page = await openCompany(7);
    const photos = await within(page).findAllByAltText('公司环境');
    // Compares the whole list, so the order of the photos counts as well as their addresses.
    expect(photos.map((photo) => photo.getAttribute('src'))).toEqual(media.images);

    await user.click(photos[1]);
    const dialog = await screen.findByTestId('picture-dialog');
    const shown = within(dialog).getByAltText('公司环境');
    expect(shown.getAttribute('src')).toBe('https://img.example/desk.png');
    await user.click(shown);
    // The dialog may take a moment to leave the screen, so its absence is polled.
    await vi.waitFor(() => expect(screen.queryByTestId('picture-dialog')).toBeNull());
  });

  it('draws the video box once the video opens, plays it in a dialog and pauses on closing', async () => {
    answerDetail(media);
    const user = userEvent.setup();
    const page = await openCompany(7);
    await within(page).findByText('沂蒙科技');
    // The detail has arrived but the player is still opening, so videoController is unset and no
    // box is drawn.
    expect(within(page).queryByRole('button', { name: '播放视频' })).toBeNull();
    const [player] = fakePlatform().video.players;
    // Finishing the opening lets the logic store the player and redraw; act lets React apply that
    // update before the test goes on.
    act(() => player.finishOpening(16 / 9));
    const box = await within(page).findByRole('button', { name: '播放视频' });
    // The box's own markup carries no such test id; the surface appears once the player is
    // attached to the box's div.
    expect(within(box).getByTestId('video-surface')).toBeTruthy();

    await user.click(box);
    const dialog = await screen.findByTestId('company-video-dialog');
    expect(within(dialog).getByTestId('video-surface')).toBeTruthy();
    expect(player.getState().playing).toBe(true);
    // Going back closes the dialog, which settles the promise playVideo awaits; the pause follows
    // from that.
    act(() => appNavigator.back());
    await vi.waitFor(() => expect(player.pauseCalls).toBe(1));
    expect(screen.queryByTestId('company-video-dialog')).toBeNull();
    // After the pause the logic clears videoInDialog, and the box's effect attaches the picture to
    // the page again.
    await vi.waitFor(() => expect(within(box).getByTestId('video-surface')).toBeTruthy());
  });
});

describe('stacked company pages', () => {
  it('each page draws its own company, and the first still answers once the second closed', async () => {
    const collected: unknown[] = [];
    server.use(
      http.post(detailPath, async ({ request }) => {
        // Echoes the requested id in the name, so the text on a page proves which company that
        // page asked for.
        const { company_id: id } = (await request.json()) as { company_id: number };
        return HttpResponse.json({ code: 1, msg: '', data: { company_id: id, name: `公司${id}` } });
      }),
      http.post('*/Api/user.Job/collectionCompany', async ({ request }) => {
        collected.push(await request.json());
        return HttpResponse.json({ code: 1, msg: '操作成功', data: null });
      }),
    );
    const user = userEvent.setup();
    await within(await openCompany(1)).findByText('公司1');

    await act(async () => {
      // Both entries have the same route name and differ in their argument, hence allowDuplicates.
      void appNavigator.toNamed('/pdCompanyDetailPage', { arguments: 2, allowDuplicates: true });
    });
    await vi.waitFor(() => expect(screen.getAllByTestId('page:PdCompanyDetailPage')).toHaveLength(2));
    // Elements come in document order, with the earlier page first.
    const [first, second] = screen.getAllByTestId('page:PdCompanyDetailPage');
    await within(second).findByText('公司2');
    expect(within(second).queryByText('公司1')).toBeNull();
    expect(within(first).getByText('公司1')).toBeTruthy();

    await act(async () => appNavigator.back());
    // findByTestId fails while two elements match and keeps retrying, so this also waits for the
    // second page to go.
    const again = await screen.findByTestId('page:PdCompanyDetailPage');
    await within(again).findByText('公司1');
    await user.click(within(again).getByRole('button', { name: '收藏' }));
    // The id sent is 1, so the remaining page still acts on its own record and not on that of the
    // closed page.
    await vi.waitFor(() => expect(collected).toEqual([{ company_id: 1, type: 1 }]));
  });
});
