/*
 * Renders OverlayHost and drives it through ShowFuns, checking what is on screen after each call.
 * One item shows at a time, so each new one must replace the one before it. The act wrapper lets
 * React apply an update before the next assertion reads the page.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ToastType } from '@/enums/toast_type';
import { OverlayHost } from '@/kit/overlay_host';
import { ShowFuns } from './show_funs';

describe('the overlay', () => {
  it('a toast takes the place of the loading indicator and goes away after 2 seconds', () => {
    // The fake clock must be in place before the toast starts its timer, or advancing it would not
    // reach that timer.
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => ShowFuns.loading());
    expect(screen.getByTestId('loading').textContent).toBe('加载中...');
    expect(screen.getByTestId('overlay').className).toContain('black');
    act(() => ShowFuns.toast('网络异常', { type: ToastType.error }));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('toast').textContent).toBe('网络异常');
    expect(screen.getByTestId('overlay').className).toContain('clear');
    // One millisecond short of 2 seconds the toast still shows, and the next one removes it.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByTestId('toast')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('overlay')).toBeNull();
    vi.useRealTimers();
  });

  it('an earlier toast timer does not remove a later loading indicator', () => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => ShowFuns.toast('已复制'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => ShowFuns.loading({ text: '登录中...' }));
    // The toast was due to end 1000 ms into this wait, so its timer has passed when the text is
    // read.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByTestId('loading').textContent).toBe('登录中...');
    vi.useRealTimers();
  });

  it.each([
    { name: 'empty', text: '' },
    { name: 'blank', text: '  ' },
  ])('an $name toast shows no box but takes the place of the loading indicator', ({ text }) => {
    render(<OverlayHost />);
    act(() => ShowFuns.loading());
    act(() => ShowFuns.toast(text));
    expect(screen.queryByTestId('overlay')).toBeNull();
  });

  it('disShow removes what shows; the progress state shows its percentage', async () => {
    render(<OverlayHost />);
    act(() => ShowFuns.progress(42.4));
    // The 42.4 is rounded to 42 before it is shown.
    expect(screen.getByTestId('loading').textContent).toBe('上传中...42%');
    await act(() => ShowFuns.disShow());
    expect(screen.queryByTestId('overlay')).toBeNull();
  });
});
