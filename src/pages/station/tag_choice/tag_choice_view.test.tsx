/*
 * Drives the tag pages through the rendered app, with msw answering the requests for choices. The
 * first test walks a keyword page from opening to "保存": the add dialog is left and reopened, a tag
 * is added, and the opener's own array comes back. The second runs three tag pages over empty
 * answers and looks at the keyboard their add dialog asks for. Navigation runs inside act so that
 * React has drawn the pushed or closed page before the queries that follow.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/kit/navigator';
import { appRouter } from '@/router/app_router';

describe('the keyword page', () => {
  it('keeps what was typed in the add dialog across its closing; the added tag stands unchosen before "自定义"', async () => {
    server.use(
      http.get('*/Api/Dict/getDictData', () =>
        HttpResponse.json({ code: 1, data: [{ dict_label: '包吃住', dict_value: '1', is_default: '0' }] }),
      ),
    );
    // The server offers the same text, so the two merge into one chip; the findByRole below would
    // throw on a second "包吃住".
    const keywords = ['包吃住'];
    await renderApp('/', { routes: routesOverBlankRoot() });
    let closed: Promise<string[] | undefined> = Promise.resolve(undefined);
    await act(async () => {
      // Not awaited here, since the promise settles when the page closes; the last step of the
      // test awaits it.
      closed = appRouter.toNamed('/stationKeywordPage', { arguments: keywords });
    });
    const page = await screen.findByTestId('page:/stationKeywordPage');
    expect((await within(page).findByRole('button', { name: '包吃住' })).getAttribute('aria-pressed')).toBe(
      'true',
    );

    await tap(within(page).getByRole('button', { name: /自定义/ }));
    const dialog = await screen.findByRole('dialog', { name: '自定义确认弹窗' });
    fireEvent.change(within(dialog).getByPlaceholderText('输入关键词，不超过6个字'), {
      target: { value: '夜班补贴' },
    });
    await act(async () => appNavigator.back());
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await tap(within(page).getByRole('button', { name: /自定义/ }));
    const again = await screen.findByRole('dialog', { name: '自定义确认弹窗' });
    expect((within(again).getByPlaceholderText('输入关键词，不超过6个字') as HTMLInputElement).value).toBe(
      '夜班补贴',
    );
    await tap(within(again).getByRole('button', { name: '确定' }));
    const added = await within(page).findByRole('button', { name: '夜班补贴' });
    // Adding puts the tag among the choices but not in the chosen list, so it is unpressed and the
    // list is still ['包吃住'].
    expect(added.getAttribute('aria-pressed')).toBe('false');
    expect(added.nextElementSibling?.textContent).toBe('自定义');

    await tap(within(page).getByRole('button', { name: '保存' }));
    // toBe compares identity: the page hands back the very array it was given, not a copy.
    expect(await closed).toBe(keywords);
  });
});

describe('the add dialog of every tag page', () => {
  it.each([
    { page: '/stationKeywordPage' as const, arguments: [] },
    { page: '/insurancePage' as const, arguments: [] },
    { page: '/welfareTreatmentPage' as const, arguments: undefined },
  ])(
    '$page asks for the text keyboard, so a Chinese tag can be typed',
    async ({ page, arguments: given }) => {
      // Both requests are answered because the welfare page loads from another source than the
      // other two; with no tags to offer, "自定义" is the one chip.
      server.use(
        http.get('*/Api/Dict/getDictData', () => HttpResponse.json({ code: 1, data: [] })),
        http.get('*/Api/Category/companyTag', () => HttpResponse.json({ code: 1, data: [] })),
      );
      await renderApp('/', { routes: routesOverBlankRoot() });
      await act(async () => {
        void appRouter.toNamed(page, { arguments: given } as never);
      });
      await tap(await screen.findByRole('button', { name: /自定义/ }));
      const dialog = await screen.findByRole('dialog', { name: '自定义确认弹窗' });
      expect(within(dialog).getByPlaceholderText('输入关键词，不超过6个字').getAttribute('inputmode')).toBe(
        'text',
      );
    },
  );
});
