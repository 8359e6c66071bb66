/*
 * Opens the invite popup over a stub home page and tries each way out of it. The back action and a
 * barrier tap must leave it open, while its two buttons must close it. Each test starts with
 * openInvite, then checks the popup lookup, the page on show or the navigator's stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderApp } from '@tests/support/view';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/kit/navigator';
import { useRouteArgument } from '@/router/app_router';
import { inviteDialog } from './invite_dialog';

function InviteFriendsProbe() {
  return <p data-testid="invite-friends">{`邀请好友页 ${String(useRouteArgument('/inviteFriendsPage'))}`}</p>;
}

async function openInvite() {
  await renderApp('/indexPage', {
    routes: [
      { name: '/indexPage', page: () => <p>首页</p> },
      { name: '/inviteFriendsPage', page: () => <InviteFriendsProbe /> },
    ],
  });
  await act(async () => inviteDialog());
}

const popup = () => screen.queryByRole('dialog', { name: '邀请好友弹窗' });

describe('invite popup', () => {
  it('asks to invite friends for a red packet', async () => {
    await openInvite();
    const box = within(popup()!);
    expect(box.getByText('邀请好友')).toBeTruthy();
    expect(box.getByText('注册领红包')).toBeTruthy();
  });

  it.each([
    { name: 'the back action', act: () => appNavigator.systemBack() },
    {
      name: 'a barrier tap',
      act: () => {
        // The last barrier in document order is the one tapped, in case more than one is mounted.
        const barriers = document.querySelectorAll<HTMLElement>('.kit-dialog-barrier');
        fireEvent.click(barriers[barriers.length - 1]);
      },
    },
  ])('ignores $name', async ({ act: attempt }) => {
    await openInvite();
    // The row's own field is taken as `attempt`, so it does not hide the library's act that wraps
    // it here.
    await act(async () => attempt());
    expect(popup()).toBeTruthy();
  });

  it('the red packet closes it and opens the invite page without an argument', async () => {
    await openInvite();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '领红包' })));
    expect(popup()).toBeNull();
    // The page is opened without arguments, so the probe prints undefined as a word.
    expect(screen.getByTestId('invite-friends').textContent).toBe('邀请好友页 undefined');
    // Going back must lead to the home page, which shows that the popup left no entry in between.
    await act(async () => appNavigator.back());
    expect(screen.getByText('首页')).toBeTruthy();
  });

  it('the close icon closes it and stays on the page', async () => {
    await openInvite();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(popup()).toBeNull();
    // The stack is compared as a whole, so a leftover dialog entry or an extra page would fail
    // here.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/indexPage']);
  });
});
