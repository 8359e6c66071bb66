/*
 * Drives the share sheet through renderApp over two stub pages, a job detail and a poster.
 * openShareSheet renders the detail page, opens the sheet and hands back the recording controller
 * and the card's key. The tests then tap buttons by label and check what was recorded, or which
 * page is left showing.
 */
import { act, screen, within } from '@testing-library/react';
import { tapButton } from '@tests/support/interaction';
import { renderApp } from '@tests/support/view';
import { describe, expect, it } from 'vitest';
import { type CaptureKey, createCaptureKey } from '@/kit/capture';
import { useRouteArgument } from '@/router/app_router';
import { type JobCardShare, shareFriendsDialog } from './share_friends_dialog';

function PosterProbe() {
  // String() turns the route argument into text, so the numeric id 31 and an id given as text are
  // compared in the same way.
  return <p data-testid="poster">{String(useRouteArgument('/posterPage'))}</p>;
}

class SharedCards implements JobCardShare {
  readonly shared: CaptureKey[] = [];
  saveImage(repaintBoundary: CaptureKey): Promise<void> {
    // Keys are kept in call order and never merged, so two taps leave two entries.
    this.shared.push(repaintBoundary);
    return Promise.resolve();
  }
}

async function openShareSheet(jobId: string | number = 31) {
  const controller = new SharedCards();
  const card = createCaptureKey();
  await renderApp('/positionDetailPage', {
    routes: [
      { name: '/positionDetailPage', page: () => <p>职位详情</p> },
      { name: '/posterPage', page: () => <PosterProbe /> },
    ],
  });
  // act lets the state updates of the opening settle, so the sheet is on screen when the helper
  // returns.
  await act(async () => shareFriendsDialog(jobId, card, controller));
  return { controller, card };
}

/**
 * A query gives null instead of throwing, so one lookup serves both the open and the closed
 * checks.
 */
const sheet = () => screen.queryByRole('dialog', { name: '分享给好友' });

describe('share sheet', () => {
  it('offers the two ways of sharing under its title', async () => {
    await openShareSheet();
    const frame = within(sheet()!);
    expect(frame.getByRole('heading').textContent).toBe('分享给好友');
    // The close button holds only an image and has no text, so its aria-label stands in for it in
    // the list.
    expect(
      frame.getAllByRole('button').map((button) => button.textContent || button.getAttribute('aria-label')),
    ).toEqual(['关闭', '微信好友', '生成海报']);
  });

  it('微信好友 shares the captured card and leaves the sheet open for another share', async () => {
    const { controller, card } = await openShareSheet();
    await tapButton('微信好友');
    // The second tap finds its button only because the first one left the sheet open.
    await tapButton('微信好友');
    expect(controller.shared).toEqual([card, card]);
    expect(sheet()).toBeTruthy();
  });

  it.each([
    { name: 'a numeric id', jobId: 31, shown: '31' },
    { name: 'an id as text', jobId: '72', shown: '72' },
  ])('生成海报 closes the sheet and opens the poster of $name', async ({ jobId, shown }) => {
    await openShareSheet(jobId);
    await tapButton('生成海报');
    expect(sheet()).toBeNull();
    expect(screen.getByTestId('poster').textContent).toBe(shown);
  });

  it('the close icon closes it and the job detail shows again', async () => {
    await openShareSheet();
    await tapButton('关闭');
    expect(sheet()).toBeNull();
    expect(screen.getByText('职位详情')).toBeTruthy();
  });
});
