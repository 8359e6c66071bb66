/*
 * Drives the search page inside the rendered app by taps and judges it by two things: the request
 * bodies that reach the mocked server and the texts on the filter bar. A test first installs its
 * handlers, because the page searches as soon as it opens, then opens the page and usually waits
 * for that first search. Later searches are told apart by their position in the recorded list, so
 * the number of requests matters as much as their content.
 */
import { searchHandlers } from '@mock/handlers/search';
import { seedIndustryTree } from '@mock/seed_jobs';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { hideWheelMeasureErrors } from '@tests/support/console';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { watchServerCalls } from '@tests/support/server_calls';
import { renderApp } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import type { JsonMap } from '@/model/json_read';
import { SearchPage } from './search_view';

const routes = [
  { name: '/home', page: () => <div data-testid="page:/home" /> },
  { name: '/positionDetailPage', page: () => <div data-testid="page:/positionDetailPage" /> },
];

/** Every search body sent; the demo backend answers. */
function recordSearches(): JsonMap[] {
  const sent: JsonMap[] = [];
  // Handlers of one call are tried in order. The first one records the body and returns nothing,
  // so msw goes on to the search handler behind it, which answers. The industry handler stands
  // before the shared ones so that the sheet shows exactly the seeded tree.
  server.use(
    http.post('*/Api/user.Index/searchJobList', async ({ request }) => {
      // A clone is read, which leaves the body of the request itself unconsumed.
      sent.push((await request.clone().json()) as JsonMap);
    }),
    http.post('*/Api/Category/industry', () =>
      HttpResponse.json({ code: 1, msg: '', data: seedIndustryTree }),
    ),
    ...searchHandlers,
  );
  return sent;
}

/** The home tab pushes the search page with what was typed there. */
async function openSearchPage(keyword?: string) {
  await renderApp('/home', { routes });
  await act(async () => {
    void appNavigator.to(() => <SearchPage keyword={keyword} />);
  });
  return screen.findByTestId('page:SearchPage', {}, { timeout: 5000 });
}

const filterBar = () => screen.getByRole('navigation', { name: '筛选' });
const filterLabels = () =>
  within(filterBar())
    .getAllByRole('button')
    .map((button) => button.textContent);
/**
 * Buttons are found by their current text, so a test has to follow the label: after one chip is
 * toggled, "行业类型" is found as "已选1个".
 */
const filterButton = (label: string) => within(filterBar()).getByRole('button', { name: label });
const sheet = (title: string) => screen.findByRole('dialog', { name: title }, { timeout: 3000 });
/**
 * The query variant returns an empty array instead of throwing, which lets a test also assert that
 * there are no cards.
 */
const cards = () => screen.queryAllByTestId('option-item');

/**
 * Waits until exactly this many searches were sent and returns the newest. A surplus request
 * already recorded makes the wait fail, so the count also checks that an action did not search
 * twice.
 */
async function lastSent(sent: readonly JsonMap[], count: number) {
  await vi.waitFor(() => expect(sent).toHaveLength(count), { timeout: 3000 });
  return sent[count - 1];
}

beforeEach(() => {
  AllControllerBinding.dependencies();
  HttpUtils.init();
});

describe('the search page', () => {
  it('shows the keyword, the six filters and the first page of results', async () => {
    const sent = recordSearches();
    const page = await openSearchPage('服务员');
    expect(within(page).getByPlaceholderText('输入关键词搜索')).toHaveProperty('value', '服务员');
    expect(filterLabels()).toEqual(['综合', '薪资', '距离', '职位类型', '行业类型', '岗位类型']);
    expect((await lastSent(sent, 1)).keyword).toBe('服务员');
    // Waiting for a card first matters: "every" is true for an empty list, so the next check would
    // pass without any result.
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(cards().every((card) => card.textContent?.includes('服务员'))).toBe(true);
  });

  it('sends an edited keyword only when the keyboard submits it', async () => {
    const sent = recordSearches();
    const page = await openSearchPage();
    await lastSent(sent, 1);
    // Watching starts after the opening search went out, so the calls seen from here on come from
    // the edit and the submit.
    const calls = watchServerCalls();
    const field = within(page).getByPlaceholderText('输入关键词搜索');
    await act(async () => {
      fireEvent.change(field, { target: { value: '快递' } });
    });
    expect(calls()).toEqual([]);
    await act(async () => {
      fireEvent.submit(field);
    });
    expect((await lastSent(sent, 2)).keyword).toBe('快递');
    expect(calls()).toEqual(['Api/user.Index/searchJobList']);
  });

  it('shows the empty picture and "暂无数据" for no results', async () => {
    server.use(
      http.post('*/Api/user.Index/searchJobList', () =>
        HttpResponse.json({ code: 1, msg: '', data: { list: [] } }),
      ),
    );
    const page = await openSearchPage('没有这个岗位');
    expect(await within(page).findByText('暂无数据')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('opens the detail page of a tapped card with its "job_id"', async () => {
    // Handlers added later take precedence, so this one-job reply is used and the expected
    // argument is known: the bare number 57.
    server.use(
      http.post('*/Api/user.Index/searchJobList', () =>
        HttpResponse.json({ code: 1, msg: '', data: { list: [{ job_id: 57, job_name: '厨师' }] } }),
      ),
    );
    await openSearchPage();
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    await tap(cards()[0]);
    expect(appNavigator.currentRoute).toBe('/positionDetailPage');
    expect(appNavigator.arguments).toBe(57);
  });
});

describe('the drop lists', () => {
  // The option text and the bar label can differ: "只看红包职位" is picked from the list, but the button
  // then reads "只看红包".
  it.each([
    {
      button: '综合',
      options: ['综合排序', '只看红包职位', '只看返佣职位'],
      pick: '只看红包职位',
      label: '只看红包',
      sends: { type: 1 },
    },
    {
      button: '距离',
      options: ['默认', '由近到远', '由远到近'],
      pick: '由远到近',
      label: '由远到近',
      sends: { distance: 2 },
    },
    {
      button: '岗位类型',
      options: ['不限', '全职', '兼职', '实习'],
      pick: '兼职',
      label: '兼职',
      sends: { job_type: 2 },
    },
  ])(
    'the list of $button offers its options and searches with $pick',
    async ({ button, options, pick, label, sends }) => {
      const sent = recordSearches();
      await openSearchPage();
      await lastSent(sent, 1);
      await tap(filterButton(button));
      const list = await sheet('所有');
      const items = within(list).getAllByRole('button');
      expect(items.map((item) => item.textContent)).toEqual(options);
      // The three filters start at 0, and the first option of each list has the value 0, so that
      // one alone is marked.
      expect(items.filter((item) => item.getAttribute('aria-current') === 'true')).toEqual([items[0]]);
      await tap(within(list).getByRole('button', { name: pick }));
      expect(screen.queryByRole('dialog', { name: '所有' })).toBeNull();
      expect(filterLabels()).toContain(label);
      // Page 1 is checked as well, because a changed filter has to restart the list from its
      // beginning.
      expect(await lastSent(sent, 2)).toMatchObject({ ...sends, page: 1 });
    },
  );
});

describe('the industry sheet', () => {
  // The chips are taken from two different groups, so the expected request text has two different
  // pid parts.
  const [catering, retail] = seedIndustryTree;

  it('collapses its rows, toggles chips and searches with the confirmed industries', async () => {
    const sent = recordSearches();
    await openSearchPage();
    await lastSent(sent, 1);
    await tap(filterButton('行业类型'));
    const industries = await sheet('行业筛选');
    const rows = within(industries).getAllByRole('button', { expanded: false });
    expect(rows.map((row) => row.textContent)).toEqual(seedIndustryTree.map((group) => group.name));

    await tap(within(industries).getByRole('button', { name: catering.name }));
    await tap(await within(industries).findByRole('button', { name: catering.son[0].name }));
    await vi.waitFor(() =>
      expect(
        within(industries).getByRole('button', { name: catering.son[0].name, pressed: true }),
      ).toBeTruthy(),
    );
    // The count changes as soon as a chip is toggled, before "确认".
    await vi.waitFor(() => expect(filterLabels()).toContain('已选1个'));

    await tap(within(industries).getByRole('button', { name: retail.name }));
    await tap(await within(industries).findByRole('button', { name: retail.son[1].name }));
    await vi.waitFor(() => expect(filterLabels()).toContain('已选2个'));
    await tap(within(industries).getByRole('button', { name: '确认' }));
    expect(screen.queryByRole('dialog', { name: '行业筛选' })).toBeNull();
    // Still the second search: toggling chips sends nothing, and the confirmation sends both
    // industries as "pid-id" pairs in the order they were tapped.
    expect((await lastSent(sent, 2)).industry).toBe(
      `${catering.id}-${catering.son[0].id},${retail.id}-${retail.son[1].id}`,
    );
  });

  it('opens again collapsed with the chosen chips marked, and "重置" keeps it open', async () => {
    // Called for its handlers alone, which make the sheet show the seeded tree; the recorded
    // bodies are not read here.
    recordSearches();
    await openSearchPage();
    await tap(filterButton('行业类型'));
    let industries = await sheet('行业筛选');
    await tap(within(industries).getByRole('button', { name: catering.name }));
    await tap(await within(industries).findByRole('button', { name: catering.son[0].name }));
    // Closed without "确认". The toggled list lives in SearchLogic rather than in the sheet, so the
    // choice is expected to outlast it.
    await tap(within(industries).getByRole('button', { name: '关闭' }));

    await tap(filterButton('已选1个'));
    industries = await sheet('行业筛选');
    // A collapsed group does not render its chips, so the mark can be checked only after the row
    // is expanded again.
    expect(within(industries).queryByRole('button', { name: catering.son[0].name })).toBeNull();
    await tap(within(industries).getByRole('button', { name: catering.name }));
    const chip = await within(industries).findByRole('button', { name: catering.son[0].name });
    expect(chip.getAttribute('aria-pressed')).toBe('true');

    await tap(within(industries).getByRole('button', { name: '重置' }));
    await vi.waitFor(() => expect(chip.getAttribute('aria-pressed')).toBe('false'));
    expect(screen.getByRole('dialog', { name: '行业筛选' })).toBeTruthy();
    await vi.waitFor(() => expect(filterLabels()).toContain('行业类型'));
  });
});

describe('the position sheet', () => {
  it('marks the first category, switches categories and searches with a tapped position', async () => {
    const sent = recordSearches();
    await openSearchPage();
    await lastSent(sent, 1);
    await tap(filterButton('职位类型'));
    const positions = await sheet('职位筛选');
    // Queried anew on each call, since the mark moves to another row when a category is tapped.
    const marked = () =>
      within(positions)
        .getAllByRole('button', { current: true })
        .map((row) => row.textContent);
    expect(marked()).toEqual(['销售']);
    expect(within(positions).getByRole('heading', { name: '销售人员' })).toBeTruthy();
    expect(within(positions).getByRole('heading', { name: '销售管理' })).toBeTruthy();

    await tap(within(positions).getByRole('button', { name: '物流仓储' }));
    await vi.waitFor(() => expect(marked()).toEqual(['物流仓储']));
    // The groups of the newly marked category replace the earlier ones instead of being added
    // below them.
    expect(within(positions).queryByRole('heading', { name: '销售人员' })).toBeNull();
    await tap(within(positions).getByRole('button', { name: '快递员' }));

    expect(screen.queryByRole('dialog', { name: '职位筛选' })).toBeNull();
    await vi.waitFor(() => expect(filterLabels()).toContain('快递员'));
    // The bar shows the position's name, while the request carries its id.
    expect((await lastSent(sent, 2)).job_position).toBe(3001);
  });
});

describe('the salary picker', () => {
  const wheels = (picker: HTMLElement) => within(picker).getAllByRole('button', { name: /^当前/ });
  // Strips the spoken prefix from each wheel's label, which leaves the lower bound first and the
  // upper bound second.
  const selected = (picker: HTMLElement) =>
    wheels(picker).map((wheel) => wheel.getAttribute('aria-label')?.replace(/^当前选择的是：/, ''));

  // The wheels settle through their own animation, which a busy machine slows down.
  const settling = { timeout: 5000 };

  /**
   * A wheel shows a turn at once and reports it to the sheet from a zero-delay timer: this resolves once
   * the reports already queued have reached the sheet.
   */
  function wheelReportsDone(): Promise<void> {
    // Timers of equal delay fire in the order they were set, so this one runs after the reports
    // already waiting; act then applies the state changes they caused.
    return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }

  // Moves one wheel down by a single row. The wheel is found through the label that comes next, so
  // "next" must lie directly below the current row and be next on just one wheel.
  async function turnDown(picker: HTMLElement, next: string) {
    await tap(
      await vi.waitFor(() => within(picker).getByRole('button', { name: `选择下一项：${next}` }), settling),
    );
    await vi.waitFor(() => expect(selected(picker)).toContain(next), settling);
  }

  beforeEach(() => {
    hideWheelMeasureErrors();
  });

  it('offers higher upper bounds, resets them with a new lower bound and searches with both', async () => {
    const sent = recordSearches();
    await openSearchPage();
    await lastSent(sent, 1);
    await tap(filterButton('薪资'));
    const picker = await sheet('薪资要求：月薪/元');
    await vi.waitFor(() => expect(selected(picker)).toEqual(['2K', '3K']), settling);
    await turnDown(picker, '5K');
    await turnDown(picker, '8K');
    await vi.waitFor(() => expect(selected(picker)).toEqual(['2K', '8K']), settling);
    await turnDown(picker, '3K');
    // With "2K" the upper wheel had been turned to "8K". The new lower bound "3K" brings a new
    // second column starting at "5K", and the wheel returns to its first row.
    await vi.waitFor(() => expect(selected(picker)).toEqual(['3K', '5K']), settling);
    await turnDown(picker, '8K');
    await vi.waitFor(() => expect(selected(picker)).toEqual(['3K', '8K']), settling);
    // The wheels already show "3K" and "8K", but the sheet may not have heard of the last turn
    // yet; without this wait "确定" could keep the earlier upper bound.
    await wheelReportsDone();
    await tap(within(picker).getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog', { name: '薪资要求：月薪/元' })).toBeNull();
    expect(await lastSent(sent, 2)).toMatchObject({ min_money: '3K', max_money: '8K' });
    expect(filterLabels()).toEqual(['综合', '3K-8K', '距离', '职位类型', '行业类型', '岗位类型']);
  });

  it('reads the daily wages for part-time jobs and "取消" searches nothing', async () => {
    const sent = recordSearches();
    await openSearchPage();
    await tap(filterButton('岗位类型'));
    await tap(within(await sheet('所有')).getByRole('button', { name: '兼职' }));
    // Covers both the opening search and the one caused by picking "兼职", which fixes the count
    // that the end of the test compares with.
    await lastSent(sent, 2);
    await tap(filterButton('薪资'));
    const picker = await sheet('日薪 单位：元/天');
    // Job type 2 selects the daily dictionary; the picker starts at its first label, "80", with
    // the first higher one, "100", beside it.
    await vi.waitFor(() => expect(selected(picker)).toEqual(['80', '100']), settling);
    // Started once the picker is open, so the dictionary request that filled it is not counted
    // against "取消".
    const calls = watchServerCalls();
    await tap(within(picker).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog', { name: '日薪 单位：元/天' })).toBeNull();
    expect(calls()).toEqual([]);
    expect(sent).toHaveLength(2);
  });
});
