/*
 * Checks the mobile number editor through the running app: it is opened over the profile page,
 * typed into and saved. The promise from toNamed carries the result, so the tests can compare what
 * the field shows with what the opener receives.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { renderApp } from '@tests/support/view';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/kit/navigator';

async function openEditor() {
  await renderApp('/myProfilePage', { session: { profile: { id: 7, mobile: '13800000001' } } });
  // Assigned inside the act callback, which the compiler cannot follow, hence the definite
  // assignment mark. It settles when the editor closes, so it must not be awaited here, and it is
  // returned within an object because an async function would otherwise wait for it.
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = appNavigator.toNamed('/editMobilePage');
  });
  const page = await screen.findByTestId('page:/editMobilePage');
  // Found by polling, the page may not have subscribed to its controller yet: typing would be lost.
  await act(async () => {});
  return { page, closed, field: within(page).getByPlaceholderText<HTMLInputElement>('请输入手机号') };
}

describe('the contact mobile editor', () => {
  it('opens empty under "联系手机号" with the counter at 0/11', async () => {
    const { page, field } = await openEditor();
    expect(within(page).getByText('联系手机号')).toBeTruthy();
    expect(field.value).toBe('');
    expect(within(page).getByText('0/11')).toBeTruthy();
  });

  // The last case cuts 139000000012 to its first 11 characters, 13900000001. A change event sets
  // the value directly and is not held back by the input's maxLength, so this exercises the cut in
  // the logic.
  it.each([
    { name: 'a short number', typed: '1390', kept: '1390', counter: '4/11' },
    { name: 'a full number', typed: '13900000001', kept: '13900000001', counter: '11/11' },
    { name: 'a 12th character', typed: '139000000012', kept: '13900000001', counter: '11/11' },
  ])('counts $name and hands it back on "保存"', async ({ typed, kept, counter }) => {
    const { page, field, closed } = await openEditor();

    fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe(kept);
    await vi.waitFor(() => expect(within(page).getByText(counter)).toBeTruthy());
    await tap(within(page).getByRole('button', { name: '保存' }));

    await expect(closed).resolves.toBe(kept);
    expect(appNavigator.currentRoute).toBe('/myProfilePage');
  });
});
