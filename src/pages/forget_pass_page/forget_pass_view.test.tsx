/*
 * Drives the password reset through the drawn page, from typing in the fields to the return to the
 * login page, with the mock server answering. A successful reset changes the shared seeded
 * account, so its password is restored after each test.
 */
import { handlers } from '@mock/handlers';
import { seedAccounts } from '@mock/seed';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { renderApp } from '@tests/support/view';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';

const seekerPassword = seedAccounts[0].password;

function type(container: HTMLElement, placeholder: string, text: string) {
  // Fires a single change event with the whole text, rather than one for each key.
  fireEvent.change(within(container).getByPlaceholderText(placeholder), { target: { value: text } });
}

async function openPage() {
  await renderApp('/loginPage');
  await act(async () => void appNavigator.toNamed('/forgetPassPage'));
  // The empty object fills the place of the query options, so that the longer wait of 3000 ms
  // lands in the wait options.
  return screen.findByTestId('page:/forgetPassPage', {}, { timeout: 3000 });
}

beforeEach(() => {
  HttpUtils.init();
  server.use(...handlers);
});

afterEach(() => {
  seedAccounts[0].password = seekerPassword;
});

describe('the reset page', () => {
  it('draws "忘记密码" with its three fields, the new password hidden', async () => {
    const page = await openPage();
    expect(within(page).getByRole('heading').textContent).toBe('忘记密码');
    expect(within(page).getByPlaceholderText('输入手机号')).toBeTruthy();
    expect(within(page).getByPlaceholderText('输入验证码')).toBeTruthy();
    expect(within(page).getByPlaceholderText('输入新密码').getAttribute('type')).toBe('password');
  });

  it('"确认" with a filled form returns to the login page', async () => {
    const page = await openPage();
    type(page, '输入手机号', '13800000001');
    type(page, '输入验证码', '1234');
    type(page, '输入新密码', 'newpass1');
    await tap(within(page).getByRole('button', { name: '确认' }));
    // The toast appears only after the server has answered, and the logic goes back right after
    // showing it, so the stack is read once it is found.
    await screen.findByText('密码重置成功');
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/loginPage']);
  });
});
