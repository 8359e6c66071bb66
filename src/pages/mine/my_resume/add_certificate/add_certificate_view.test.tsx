/*
 * Runs the certificate page through the real route with mocked resume requests. Each case passes
 * in a list holding certificate 21, taps one chip or pill, goes back and compares the ids in the
 * test's own array.
 */
import { resumeHandlers } from '@mock/handlers/resume';
import { screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { renderApp } from '@tests/support/view';
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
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
    // Built with fromJson because the page filters its argument by instanceof Certificate, which a
    // plain object would not pass.
    const chosen = [Certificate.fromJson({ id: 21, name: '证书21' })];
    await renderApp('/addCertificatePage', { arguments: chosen, parameters: { type: 'back' } });
    const picker = await screen.findByTestId('page:/addCertificatePage', {}, { timeout: 10_000 });
    // Chips exist only while their category is expanded, so this tap has to come first.
    await tap(await within(picker).findByRole('button', { name: '职业资格' }));

    await tap(within(picker).getByRole('button', { name: pick }));
    // Wrapped in act so that React finishes the resulting updates before the assertion.
    await act(async () => appNavigator.systemBack());

    expect(chosen.map((entry) => entry.id)).toEqual(ids);
  });
});
