/*
 * Exercises the industry choice without rendering a page: the limit, the sharing of the opener's
 * list, and what saving returns. The open helper builds a two-entry navigation stack and waits for
 * the mocked tree, after which the tests call the logic directly. The results are read from the
 * list and from the promise that settles when the picker closes.
 */
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/model/json_read';
import { maxCountOf, SelectIndustryLogic } from './select_industry_logic';

/**
 * The pages draw nothing, since these tests need the routes just for the stack and its results.
 */
const routes = ['/addWorkExperiencePage', '/selectIndustryPage'].map((name) => ({ name, page: () => null }));
const catering = { pid: 1, id: 101, name: '餐饮' };
const hotel = { pid: 1, id: 102, name: '酒店' };
const bakery = { pid: 1, id: 103, name: '烘焙' };
const tree = [{ id: 1, name: '餐饮服务', son: [catering, hotel, bakery] }];

/**
 * The mock has to be in place before the logic is put, because that starts the tree request. The
 * closing promise is returned inside an object: returned bare from an async function, it would
 * hold the caller until the picker closed.
 */
async function open(chosen: JsonMap[] | undefined, count?: string) {
  server.use(http.post('*/Api/Category/industry', () => HttpResponse.json({ code: 1, data: tree })));
  void appNavigator.offAllNamed('/addWorkExperiencePage');
  const closed = appNavigator.toNamed('/selectIndustryPage', { arguments: chosen });
  // Entry 0 is the opener and entry 1 the picker, which becomes the owner of the logic.
  const logic = registry.put(new SelectIndustryLogic(chosen, count), { owner: appNavigator.stack[1].key });
  await vi.waitFor(() => expect(logic.industryTree).toHaveLength(1));
  return { logic, closed };
}

beforeEach(() => {
  HttpUtils.init();
  // Routes must be installed before open runs, as it navigates by their names.
  appNavigator.install(routes);
});

describe('the limit', () => {
  it.each([
    { name: 'absent', count: undefined, max: 6 },
    { name: '"1"', count: '1', max: 1 },
    { name: 'not a number', count: 'abc', max: 6 },
    { name: 'digits before letters', count: '1abc', max: 6 },
    { name: 'a fraction', count: '2.5', max: 6 },
    { name: 'empty', count: '', max: 6 },
    { name: '"12"', count: '12', max: 12 },
  ])('$name gives $max', ({ count, max }) => {
    expect(maxCountOf(count)).toBe(max);
  });

  it('with one allowed, other chips do nothing until the chosen one leaves', async () => {
    const { logic } = await open([], '1');
    logic.addItem(catering);
    logic.addItem(hotel);
    expect(logic.selectedIndustryList).toEqual([catering]);
    // The second tap on the same chip removes it, taking the length from 1 to 0, so the next tap
    // passes the check 0 < 1.
    logic.addItem(catering);
    logic.addItem(hotel);
    expect(logic.selectedIndustryList).toEqual([hotel]);
  });

  it('keeps more entries than the limit that came with the argument, and adds none', async () => {
    const { logic } = await open([catering, hotel], '1');
    // The list already holds 2 entries, and 2 < 1 fails, so nothing is pushed. The constructor
    // does not trim what it receives either.
    logic.addItem(bakery);
    expect(logic.selectedIndustryList).toEqual([catering, hotel]);
  });
});

describe('choosing in the opener’s own list', () => {
  it('changes the very list handed in, kept even after the back arrow', async () => {
    const mine: JsonMap[] = [catering];
    const { logic, closed } = await open(mine);
    logic.addItem(hotel);
    // Going back yields undefined as the result, yet the hotel was already pushed into the array
    // the opener still holds.
    appNavigator.back();
    expect(await closed).toBeUndefined();
    expect(mine).toEqual([catering, hotel]);
  });

  it('a chosen id leaves with every entry of it, a duplicate from the argument included', async () => {
    // The copy is another object with the same id 101. Removal compares ids, so one tap takes
    // both; comparing objects would leave one behind.
    const { logic } = await open([catering, { ...catering }]);
    logic.addItem(catering);
    expect(logic.selectedIndustryList).toEqual([]);
  });

  it('an id as text is not the same id as a number', async () => {
    const { logic } = await open([{ pid: '1', id: '101', name: '餐饮' }]);
    expect(logic.isChosen(catering)).toBe(false);
    // '101' === 101 is false, so the tap counts as a new choice and the list grows to 2 instead of
    // shrinking to 0.
    logic.addItem(catering);
    expect(logic.selectedIndustryList).toHaveLength(2);
  });

  it('a pill removes its own entry', async () => {
    const { logic } = await open([catering, hotel]);
    // The entry is taken from the list itself because removeEntry finds it by identity; an equal
    // copy would remove nothing.
    logic.removeEntry(logic.selectedIndustryList[0]);
    expect(logic.selectedIndustryList).toEqual([hotel]);
  });
});

describe('saving', () => {
  it('hands back the list object itself', async () => {
    const { logic, closed } = await open(undefined);
    logic.addItem(bakery);
    logic.save();
    // toBe checks identity: the opener gets the same array, not an equal one.
    expect(await closed).toBe(logic.selectedIndustryList);
  });

  it('refuses an empty choice', async () => {
    const toasts = captureToasts();
    const { logic } = await open(undefined);
    logic.save();
    expect(toasts).toEqual(['至少选择一个行业！']);
    // Two entries on the stack mean the picker is still open after the refusal.
    expect(appNavigator.stack).toHaveLength(2);
  });
});
