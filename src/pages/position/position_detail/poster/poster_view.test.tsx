/*
 * Renders the poster page inside the app and checks what it draws while waiting, after a reply and
 * after a refusal, and what a tap on the save button does. Each test sets its own server reply,
 * opens the page through the router and then looks inside the poster region or at the button
 * beside it. The reply can be held back, which is how the empty poster is observed before its data
 * arrives.
 */
import { posterHandlers } from '@mock/handlers/poster';
import { act, screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import * as capture from '@/kit/capture';
import { appRouter } from '@/router/app_router';

/**
 * Has a picture for the recruiter and another for the company, so a test can tell which one is
 * drawn. The commission flag is 1 and the guarantee flag 0, giving one tag that must show and one
 * that must not.
 */
const company = {
  job_id: 57,
  job_name: '仓库管理员',
  money: '5-8K',
  is_commission: 1,
  is_guarantee: 0,
  is_redpacket: 1,
  distance: '3.2km',
  experience: '1-3年',
  educational: '高中',
  job_type: '全职·白班',
  people_nums: 3,
  keywords: ['包吃住', '五险一金'],
  is_company: 1,
  avatar: 'https://img.example/recruiter.png',
  username: '王女士',
  position: '人事经理',
  company_avatar: 'https://img.example/company.png',
  company_name: '临沂海川物流有限公司',
  city: '兰山区',
  area: '北城新区',
  other: { logo: 'https://img.example/logo.png', name: 'Velmora招聘', qrcode: 'https://img.example/qr.png' },
};

/** The next poster reply; undefined while it is held back. */
function answer(data: unknown): () => void {
  // The promise's executor runs at once, so release is already the real resolver when it is
  // returned; the empty function only gives the variable a first value. Calling the result
  // straight away, as in answer(company)(), means the reply is not held at all.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post('*/Api/user.Job/sharePosters', async () => {
      await held;
      return HttpResponse.json({ code: 1, msg: '', data });
    }),
  );
  return release;
}

/**
 * Starts on a blank root and pushes the poster page with the job id as its route argument, the way
 * PosterPage reads it. The result is the page element, waited for up to five seconds.
 */
async function openPoster(jobId = 57) {
  await renderApp('/', { routes: routesOverBlankRoot() });
  await act(async () => {
    void appRouter.toNamed('/posterPage', { arguments: jobId });
  });
  return screen.findByTestId('page:PosterPage', {}, { timeout: 5000 });
}

function saveButton(page: HTMLElement): HTMLButtonElement {
  return within(page).getByRole('button', { name: '保存相册' }) as HTMLButtonElement;
}

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  server.use(...posterHandlers);
});

describe('the poster page', () => {
  it('draws the empty card in the company form without tags, and keeps the button off until the data arrives', async () => {
    const release = answer(company);
    const page = await openPoster();
    // This element lies outside DetailLoadView, so it stays mounted when the data replaces the
    // empty card and can be queried again below.
    const poster = within(page).getByTestId('poster');

    // Text is matched whole, so this also shows that no app name follows the words yet.
    expect(within(poster).getByText('正在使用')).toBeTruthy();
    expect(within(poster).getByText('距离我')).toBeTruthy();
    // The empty record has no company flag, and only a flag of 0 selects the personal form.
    expect(within(poster).getByText('企业认证')).toBeTruthy();
    expect(['推荐返佣', '诚信上岗', '红包岗位'].some((tag) => within(poster).queryByText(tag))).toBe(false);
    expect(within(poster).queryByAltText('二维码')).toBeNull();
    expect(saveButton(page).disabled).toBe(true);

    // Released inside act so that the updates this sets off are applied under React's control;
    // waitFor then allows for the rest of the reply's way.
    await act(async () => release());

    await vi.waitFor(() => expect(within(poster).getByText('仓库管理员')).toBeTruthy());
    expect(saveButton(page).disabled).toBe(false);
  });

  it('draws a company post with its recruiter, tags, keywords and QR code, and leaves the button out of the poster', async () => {
    answer(company)();
    const page = await openPoster();
    const poster = within(page).getByTestId('poster');
    await within(poster).findByText('仓库管理员');

    expect(within(poster).getByText('正在使用Velmora招聘')).toBeTruthy();
    expect(within(poster).getByText('5-8K')).toBeTruthy();
    expect(within(poster).queryByText('诚信上岗')).toBeNull();
    expect(within(poster).getByText('推荐返佣')).toBeTruthy();
    expect(within(poster).getByText('距离我3.2km')).toBeTruthy();
    expect(within(poster).getByText('3人')).toBeTruthy();
    expect(within(poster).getByText('包吃住')).toBeTruthy();
    expect(within(poster).getByText('临沂海川物流有限公司')).toBeTruthy();
    expect(within(poster).getByText('王女士·人事经理')).toBeTruthy();
    expect(within(poster).getByText('兰山区·北城新区')).toBeTruthy();
    expect(within(poster).getByAltText('二维码').getAttribute('src')).toBe('https://img.example/qr.png');
    expect(within(poster).getByText('扫码查看 职位详情')).toBeTruthy();
    // The button must stay out of the captured region, or it would appear in the saved picture.
    expect(within(poster).queryByRole('button', { name: '保存相册' })).toBeNull();
  });

  it('draws a personal post with "个人招聘", the default avatar for an empty one, and no QR code when it is empty', async () => {
    // company_avatar keeps its address here. The default picture below therefore also proves that
    // a personal post does not fall back to the company's picture.
    answer({ ...company, is_company: 0, avatar: '', other: { ...company.other, qrcode: '' } })();
    const page = await openPoster();
    const poster = within(page).getByTestId('poster');
    await within(poster).findByText('仓库管理员');

    expect(within(poster).getByText('王女士')).toBeTruthy();
    expect(within(poster).getByText('个人认证')).toBeTruthy();
    expect(within(poster).getByText('个人招聘')).toBeTruthy();
    expect(within(poster).queryByText('临沂海川物流有限公司')).toBeNull();
    expect(within(poster).queryByAltText('二维码')).toBeNull();
    expect(poster.querySelector('.poster-publisher-picture')?.getAttribute('src')).toMatch(/avator@2x/);
  });

  it('shows a refusal in the poster\'s place with "重新加载" and keeps the button off', async () => {
    // Put in front of the handlers from beforeEach; code 0 makes the reply a refusal whose msg the
    // page shows.
    server.use(
      http.post('*/Api/user.Job/sharePosters', () =>
        HttpResponse.json({ code: 0, msg: '职位不存在或已下架' }),
      ),
    );
    const page = await openPoster(999);
    const failed = await within(page).findByTestId('load-failed');
    expect(failed.textContent).toContain('职位不存在或已下架');
    expect(within(failed).getByRole('button', { name: '重新加载' })).toBeTruthy();
    expect(saveButton(page).disabled).toBe(true);
  });

  it('saves the captured poster region to the gallery on a tap', async () => {
    const toasts = captureToasts();
    // Any non-empty bytes will do, as saveImage drops an empty capture without a toast.
    const capturing = vi.spyOn(capture, 'capturePngWithin').mockResolvedValue(new Uint8Array([1, 2]));
    answer(company)();
    const page = await openPoster();
    await within(page).findByText('仓库管理员');

    await tap(saveButton(page));

    await vi.waitFor(() => expect(toasts).toContain('保存相册成功'));
    // Follows the key given to the capture to its DOM element, proving that the ref sits on the
    // poster region and not on the page around it.
    expect(capturing.mock.calls[0][0].ref.current).toBe(within(page).getByTestId('poster'));
    expect(fakePlatform().gallery.saved).toHaveLength(1);
  });
});
