/*
 * Mounts the app at the search result route and checks that its controls leave the content alone:
 * two filters open a list, one opens a sheet, two have no effect, and neither a pick nor a
 * submitted keyword alters the labels or the cards. Each test opens its own page through openPage,
 * then finds the controls by role and visible text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { renderApp } from '@tests/support/view';
import { describe, expect, it } from 'vitest';

async function openPage() {
  await renderApp('/searchResultPage');
  // The route's module loads on first use, which can take a while on a busy machine.
  return screen.findByTestId('page:/searchResultPage', {}, { timeout: 5000 });
}

const filterBar = () => screen.getByRole('navigation', { name: '筛选' });
/**
 * Reads the buttons from the DOM at every call, so a test can compare the bar with the same labels
 * before and after a tap.
 */
const filterLabels = () =>
  within(filterBar())
    .getAllByRole('button')
    .map((button) => button.textContent);
const labels = ['综合', '薪资', '距离', '职位类型', '行业类型'];

describe('the search result layout', () => {
  it('shows the title, the field, five filters and three sample cards', async () => {
    const page = await openPage();
    expect(within(page).getByRole('heading', { name: '搜索' })).toBeTruthy();
    expect(within(page).getByPlaceholderText('输入关键词搜索')).toBeTruthy();
    expect(filterLabels()).toEqual(labels);
    expect(within(page).getAllByTestId('option-item')).toHaveLength(3);
  });

  it.each([
    { button: '综合', options: ['综合排序', '只看红包职位', '只看返佣职位'], pick: '只看返佣职位' },
    { button: '职位类型', options: ['不限', '全职', '实习', '兼职'], pick: '实习' },
  ])(
    'the list of $button offers its options unmarked and a pick only closes it',
    async ({ button, options, pick }) => {
      await openPage();
      await tap(within(filterBar()).getByRole('button', { name: button }));
      const list = await screen.findByRole('dialog', { name: '所有' });
      const items = within(list).getAllByRole('button');
      expect(items.map((item) => item.textContent)).toEqual(options);
      expect(items.some((item) => item.getAttribute('aria-current') === 'true')).toBe(false);
      await tap(within(list).getByRole('button', { name: pick }));
      expect(screen.queryByRole('dialog', { name: '所有' })).toBeNull();
      // The button keeps its own name after the pick: choosing 实习 leaves 职位类型 in the bar.
      expect(filterLabels()).toEqual(labels);
    },
  );

  it('opens the sample "职位筛选" sheet from "行业类型"', async () => {
    await openPage();
    await tap(within(filterBar()).getByRole('button', { name: '行业类型' }));
    expect(await screen.findByRole('dialog', { name: '职位筛选' })).toBeTruthy();
  });

  it.each(['薪资', '距离'])('does nothing for %s', async (button) => {
    await openPage();
    await tap(within(filterBar()).getByRole('button', { name: button }));
    // No dialog name is given, so a list or a sheet of any title would fail the check.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('changes nothing when a keyword is typed and submitted', async () => {
    const page = await openPage();
    const field = within(page).getByPlaceholderText('输入关键词搜索');
    fireEvent.change(field, { target: { value: '服务员' } });
    // The async form of act also waits for updates that follow from promises, so the checks below
    // do not run too early.
    await act(async () => {
      fireEvent.submit(field);
    });
    expect(within(page).getAllByTestId('option-item')).toHaveLength(3);
    expect(filterLabels()).toEqual(labels);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
