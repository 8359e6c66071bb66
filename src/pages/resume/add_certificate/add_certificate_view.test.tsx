/*
 * Renders the picker page and checks two effects that reach beyond a single tap. The opener's
 * array is passed as the route argument and changed in place, so a choice is visible to the opener
 * without any saving. The level sheet in turn limits its picks to the room left in the list.
 */
import { resumeHandlers } from '@mock/handlers/resume';
import { screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { renderApp } from '@tests/support/view';
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { Certificate } from '@/model/certificate_model';

beforeEach(() => {
  HttpUtils.init();
  server.use(...resumeHandlers);
});

describe("the certificate picker works on the opener's list", () => {
  it.each([
    { name: 'a chip chosen', pick: '电工证', ids: [21, 13] },
    { name: 'a pill removed', pick: '移除证书21', ids: [] },
  ])('$name shows in that list, also when the page is left by back', async ({ pick, ids }) => {
    const chosen = [Certificate.fromJson({ id: 21, name: '证书21' })];
    await renderApp('/addCertificatePage', { arguments: chosen, parameters: { type: 'back' } });
    const picker = await screen.findByTestId('page:/addCertificatePage');
    // The certificates are reached through their category, which has to be opened first.
    await tap(await within(picker).findByRole('button', { name: '职业资格' }));

    await tap(within(picker).getByRole('button', { name: pick }));
    // Leaving by back skips `setCertificate`, so no list is handed over; the changed ids come from
    // the push or splice on the shared array.
    await act(async () => appNavigator.systemBack());

    expect(chosen.map((entry) => entry.id)).toEqual(ids);
  });
});

describe('the level sheet', () => {
  // The limit is 6. With 4 held the allowance is 2 and both levels stay pressed, 4 + 2 = 6; with 5
  // held it is 1, so the second tap has no effect, 5 + 1 = 6.
  it.each([
    { name: 'four held leaves room for both levels', held: 4, pressed: ['true', 'true'], total: 6 },
    { name: 'five held leaves room for one', held: 5, pressed: ['true', 'false'], total: 6 },
  ])('$name', async ({ held, pressed, total }) => {
    const chosen = Array.from({ length: held }, (_, index) =>
      Certificate.fromJson({ id: 900 + index, name: `证书${900 + index}` }),
    );
    await renderApp('/addCertificatePage', { arguments: chosen, parameters: { type: 'back' } });
    const picker = await screen.findByTestId('page:/addCertificatePage');
    await tap(await within(picker).findByRole('button', { name: '职业资格' }));
    await tap(within(picker).getByRole('button', { name: '人力资源管理师' }));
    const sheet = await screen.findByRole('dialog', { name: '人力资源管理师' });

    for (const level of ['三级', '二级']) await tap(within(sheet).getByRole('button', { name: level }));

    expect(
      ['三级', '二级'].map((level) =>
        within(sheet).getByRole('button', { name: level }).getAttribute('aria-pressed'),
      ),
    ).toEqual(pressed);
    await tap(within(sheet).getByRole('button', { name: '确认' }));
    await vi.waitFor(() =>
      expect(within(picker).getByTestId('certificate-count').textContent).toBe(`${total}/6`),
    );
  });
});
