/*
 * Checks what the feedback and appeal forms post, and how the image grid reacts to its list. The
 * body cases drive the logic classes directly and read the requests recorded by a catch-all
 * handler. The grid cases open the real appeal page, put images into its registered logic and look
 * at the buttons that result.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { renderApp } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import { pushPage } from '@/kit/page_object';
import { registry } from '@/kit/registry';
import { setRoleType } from '@/session/session_state';
import { appealPage } from './appeal_page_object';
import { AppealLogic, FeedbackLogic } from './feedback_logic';

/**
 * Numbered from 1, so the URL at index 2 ends in "/3.png" and belongs to the button labelled
 * 删除图片3.
 */
const urls = (count: number) =>
  Array.from({ length: count }, (_, index) => `https://oss.example/${index + 1}.png`);

/**
 * Requests in order of arrival; emptied before each test, so a length of 1 means one request in
 * that test.
 */
let sent: { path: string; body: unknown }[];

beforeEach(() => {
  HttpUtils.init();
  sent = [];
  server.use(
    http.post('*/Api/:area/:action', async ({ request, params }) => {
      // Read as text first, since parsing an empty body as JSON would throw; such a request is
      // recorded with an undefined body.
      const text = await request.text();
      sent.push({
        path: `${String(params.area)}/${String(params.action)}`,
        body: text ? JSON.parse(text) : undefined,
      });
      // Code 0 is a refusal: its message is toasted and feedback() returns before going back, so
      // the body cases need no open page.
      return HttpResponse.json({ code: 0, msg: '内容不能为空' });
    }),
  );
});

describe('the bodies', () => {
  it.each([
    {
      name: 'two images joined with ","',
      images: urls(2),
      want: 'https://oss.example/1.png,https://oss.example/2.png',
    },
    { name: 'no images', images: [], want: '' },
  ])('feedback with $name', async ({ images, want }) => {
    const toasts = captureToasts();
    const logic = registry.put(new FeedbackLogic());
    logic.images = images;

    await logic.feedback();

    expect(sent).toEqual([{ path: 'User/feedback', body: { content: '', images: want } }]);
    expect(toasts).toEqual(['内容不能为空']);
  });

  it.each([
    { role: RoleType.user, path: 'user.User/appeal' },
    { role: RoleType.business, path: 'company.User/appeal' },
  ])('the appeal on the $role side goes to $path with the offer id as given', async ({ role, path }) => {
    setRoleType(role);
    const logic = registry.put(new AppealLogic('77'));
    logic.content.text = '未按约定上岗';

    await logic.feedback();

    expect(sent).toEqual([{ path, body: { content: '未按约定上岗', images: '', offer_id: '77' } }]);
  });

  it('sends one form for a double tap', async () => {
    const logic = registry.put(new FeedbackLogic());
    // Both calls start before either answer arrives, so the second meets the sending flag set by
    // the first.
    await Promise.all([logic.feedback(), logic.feedback()]);
    expect(sent).toHaveLength(1);
  });
});

describe('the image grid', () => {
  async function openAppeal(images: string[]) {
    await renderApp('/');
    await act(async () => {
      void pushPage(appealPage, { arguments: 5 });
    });
    const page = await screen.findByTestId('page:AppealPage');
    const logic = registry.find(AppealLogic);
    // The list is assigned directly, past picker and upload, so update() has to be called by hand
    // for the grid to redraw.
    await act(async () => {
      logic.images = images;
      logic.update();
    });
    return page;
  }

  it('draws the delete mark in a colour that shows on the white page', async () => {
    const page = await openAppeal(urls(1));
    const mark = within(page).getByRole('button', { name: '删除图片1' }).querySelector('img');
    // The image's src is an absolute URL; its path, placed under the public directory, is the
    // drawing's source file.
    const drawing = readFileSync(join('public', new URL(mark!.src).pathname), 'utf8');
    const colours = [...drawing.matchAll(/(?:fill|stroke)="(#[0-9a-f]{3,6})"/gi)].map((match) => match[1]);
    // White in short or long form and either case is dropped, and something must remain: "#FFF"
    // and "#333" leave "#333", while "#fff" alone leaves nothing and fails.
    expect(colours.filter((colour) => !/^#f{3}(?:f{3})?$/i.test(colour))).not.toEqual([]);
  });

  it('hides the add tile at nine images and shows it again after a delete', async () => {
    const page = await openAppeal(urls(9));
    expect(within(page).queryByRole('button', { name: '添加图片' })).toBeNull();

    await tap(within(page).getByRole('button', { name: '删除图片3' }));

    await vi.waitFor(() => expect(within(page).getByRole('button', { name: '添加图片' })).toBeTruthy());
    // Eight URLs are left in their old order, with only the third gone.
    expect(registry.find(AppealLogic).images).toEqual(urls(9).filter((url) => !url.endsWith('/3.png')));
  });

  it('allows two more after seven, and a cancelled pick changes nothing', async () => {
    const page = await openAppeal(urls(7));

    await tap(within(page).getByRole('button', { name: '添加图片' }));

    // Seven of nine places are taken, so the picker is asked for 9 - 7 = 2.
    await vi.waitFor(() => expect(fakePlatform().mediaPicker.requests).toEqual([{ kind: 'image', max: 2 }]));
    expect(registry.find(AppealLogic).images).toEqual(urls(7));
  });
});
