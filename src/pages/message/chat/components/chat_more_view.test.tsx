/*
 * Checks how the panel splits its items into pages and that each cell is tied to its own action.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ChatMoreViewItem } from '@/pages/message/chat/chat_rules';
import { ChatMoreView } from './chat_more_view';

/**
 * Titles count from 1 and differ from each other, so a button can be found by its title and the
 * view gets distinct keys.
 */
const items = (count: number): ChatMoreViewItem[] =>
  Array.from({ length: count }, (_, index) => ({
    icon: 'assets/images/chat_img@2x.png',
    title: `项${index + 1}`,
    action: vi.fn(),
  }));

/**
 * queryAllByRole gives an empty list for a page without cells, where getAllByRole would throw.
 */
const pageTitles = () =>
  screen.getAllByTestId('more-page').map((page) =>
    within(page)
      .queryAllByRole('button')
      .map((cell) => cell.textContent),
  );

describe('the more panel', () => {
  it.each([
    { name: '2 items: one page', count: 2, pages: [['项1', '项2']] },
    {
      name: '8 items: one full page',
      count: 8,
      pages: [['项1', '项2', '项3', '项4', '项5', '项6', '项7', '项8']],
    },
    {
      name: '9 items: the ninth on a second page',
      count: 9,
      pages: [['项1', '项2', '项3', '项4', '项5', '项6', '项7', '项8'], ['项9']],
    },
  ])('$name', ({ count, pages }) => {
    render(<ChatMoreView items={items(count)} />);
    expect(pageTitles()).toEqual(pages);
  });

  it('a tap on a cell runs that item only', async () => {
    const list = items(9);
    render(<ChatMoreView items={list} />);
    await userEvent.click(screen.getByRole('button', { name: '项9' }));
    // Comparing the call counts of all nine items also catches a tap that runs a second action.
    expect(list.map((item) => vi.mocked(item.action).mock.calls.length)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 1]);
  });
});
