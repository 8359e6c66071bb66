/*
 * Opens the picker frame through `openBottomSheet` over a home page, then taps its buttons or the
 * barrier. The cases keep two ways out apart: a button only runs the callback it was given, so the
 * sheet goes when that callback calls the navigator, while a barrier tap closes it without any
 * callback of the frame.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { tapButton } from '@tests/support/interaction';
import { renderApp } from '@tests/support/view';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/kit/navigator';
import { BottomDoubleDialogFrame, type BottomDoubleDialogFrameProps } from './bottom_scroll_dialog';
import { openBottomSheet } from './show_dialog';

/**
 * A case's props are spread last, so they replace the default title, height and empty `onConfirm`.
 */
async function openFrame(props: Partial<BottomDoubleDialogFrameProps> = {}) {
  await renderApp('/home', { routes: [{ name: '/home', page: () => <p>首页</p> }] });
  await act(async () => {
    void openBottomSheet(() => (
      <BottomDoubleDialogFrame title="时间段" height={800} onConfirm={() => {}} {...props}>
        <p>开始时间:</p>
      </BottomDoubleDialogFrame>
    ));
  });
}

/**
 * Looks the sheet up afresh on each call and gives null once it is gone, where `getByRole` would
 * throw.
 */
const sheet = () => screen.queryByRole('dialog', { name: '时间段' });

describe('picker sheet frame', () => {
  it('shows 取消, the title and 确认 over its content', async () => {
    await openFrame();
    const frame = within(sheet()!);
    expect(frame.getAllByRole('button').map((button) => button.textContent)).toEqual(['取消', '确认']);
    expect(frame.getByRole('heading').textContent).toBe('时间段');
    expect(frame.getByText('开始时间:')).toBeTruthy();
  });

  it.each([
    { name: '取消 without a cancel callback', tapped: '取消', given: undefined },
    { name: '取消 whose callback keeps it', tapped: '取消', given: 'cancel' },
    { name: '确认 whose callback keeps it', tapped: '确认', given: 'onConfirm' },
  ] as const)('$name leaves the sheet open', async ({ tapped, given }) => {
    // `given` names the prop that receives this spy; when it is undefined the frame gets no
    // `cancel`, and the spy must stay uncalled.
    const callback = vi.fn();
    await openFrame(given ? { [given]: callback } : {});
    await tapButton(tapped);
    expect(sheet()).toBeTruthy();
    expect(callback).toHaveBeenCalledTimes(given ? 1 : 0);
  });

  it.each([
    { name: '取消 that closes', props: { cancel: () => appNavigator.back() }, tapped: '取消' },
    { name: '确认 that closes', props: { onConfirm: () => appNavigator.back() }, tapped: '确认' },
  ])('$name closes the sheet', async ({ props, tapped }) => {
    await openFrame(props);
    await tapButton(tapped);
    expect(sheet()).toBeNull();
    expect(screen.getByText('首页')).toBeTruthy();
  });

  it('a tap above a frame without a cancel callback closes it', async () => {
    await openFrame();
    const barriers = document.querySelectorAll<HTMLElement>('.kit-dialog-barrier');
    await act(async () => fireEvent.click(barriers[barriers.length - 1]));
    expect(sheet()).toBeNull();
  });
});
