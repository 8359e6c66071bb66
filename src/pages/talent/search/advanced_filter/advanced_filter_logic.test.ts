/*
 * Drives AdvancedFilterLogic against served replies and a real navigation stack, without drawing
 * the filter's view. openFilter puts the search page and then the filter page on the stack,
 * registers the logic under the top entry and waits for its dictionaries to settle. The tests then
 * act on the logic and check the dialogs recorded, the stack, and the map the filter page resolves
 * with. They cover the price question, clearing the choices, and failures of the dictionaries or
 * the majors.
 */
import { watchServerCalls } from '@tests/support/server_calls';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { blankRoutes, recordDialogs, serve, stackNames } from '@/pages/talent/test_support/serve';
import { appRouter } from '@/router/app_router';
import { AdvancedFilterLogic } from './advanced_filter_logic';

/**
 * What filterMap gives for untouched choices: ages as texts, the rest empty. Tests that change a
 * choice spread over it.
 */
const freeMap = { specialism: '', min_age: '18', max_age: '100', gender: '', academy: '', certificate: '' };
/**
 * School types and majors are both asked for at this path, so one served reply answers whichever
 * of them is requested.
 */
const dictionaryPath = 'GET Api/Dict/getDictData';
const certificatePath = 'Api/Category/certificate';
const schoolTypes = { data: [{ dict_label: '211院校', dict_value: '2', is_default: '0' }] };
/**
 * One category with one option that has no levels, so tapping the option toggles it directly and
 * opens no level dialog.
 */
const certificates = { data: [{ id: 1, name: '职业资格', son: [{ id: 13, name: '电工证' }] }] };

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  blankRoutes('/talentSearchPage', '/advancedFilterPage');
});

/** The filter page opened from the search page, once its dictionaries are answered; resolves the map it hands back. */
async function openFilter(replies: Parameters<typeof serve>[0] = {}) {
  // The test's own replies are spread last, so they win over the defaults for the same path.
  serve({ [dictionaryPath]: schoolTypes, [certificatePath]: certificates, ...replies });
  void appRouter.toNamed('/talentSearchPage');
  // Not awaited, since this promise settles only when the page closes. It is returned inside an
  // object for the same reason: an async function that returned the bare promise would wait for
  // it.
  const handed = appRouter.toNamed('/advancedFilterPage');
  // The owner is the key of the top stack entry, so both navigations have to come before this
  // line.
  const logic = registry.put(new AdvancedFilterLogic(), { owner: appNavigator.stack.at(-1)?.key });
  logic.onReady();
  // A failed load also leaves 'loading', which lets the failure tests use this helper too.
  await vi.waitFor(() => expect(logic.load.kind).not.toBe('loading'));
  return { logic, handed };
}

describe('confirming the advanced filter and its charge', () => {
  // A reply without advanced_filtrate counts as price 0 and closes the page. A refused reply gives
  // no table at all, so confirm stops before it looks at a price and the page stays.
  it.each([
    {
      name: 'a free filter closes at once with the map',
      table: { data: { advanced_filtrate: 0 } },
      asks: [],
      closes: true,
    },
    {
      name: 'a table without the price closes at once',
      table: { data: { top_job: 10 } },
      asks: [],
      closes: true,
    },
    {
      name: 'a priced filter asks first',
      table: { data: { advanced_filtrate: 5 } },
      asks: ['高级筛选是收费功能，是否支付5金豆 使用该权益'],
      closes: false,
    },
    {
      name: 'without a price table nothing happens',
      table: { code: 0, msg: '系统繁忙' },
      asks: [],
      closes: false,
    },
  ])('$name', async ({ table, asks, closes }) => {
    const asked = recordDialogs();
    const { logic, handed } = await openFilter({ 'Api/Common/getSysAmountInfo': table });
    await logic.confirm();
    expect(asked.map((question) => question.content)).toEqual(asks);
    // The handed promise may be awaited only where the page closes; in the other cases it would
    // stay pending, so the stack is checked instead.
    if (closes) expect(await handed).toEqual(freeMap);
    else expect(stackNames()).toContain('/advancedFilterPage');
  });

  it('暂不支付 keeps every choice on the page; 立即支付 hands back the map as chosen then', async () => {
    const asked = recordDialogs();
    const { logic, handed } = await openFilter({
      'Api/Common/getSysAmountInfo': { data: { advanced_filtrate: 5 } },
    });
    logic.setGender(2);
    // Fractions show the rounding: 25.2 becomes 25 and 39.8 becomes 40, handed back below as '25'
    // and '40'.
    logic.setAgeRange([25.2, 39.8]);
    await logic.confirm();
    asked[0].cancel();
    expect(stackNames().at(-1)).toBe('/advancedFilterPage');
    expect(logic.gender).toBe(2);
    await logic.confirm();
    // The second confirm asks again and records a second question, hence index 1. The gender and
    // ages set before the refusal are still in the map.
    asked[1].confirm();
    expect(await handed).toEqual({ ...freeMap, gender: 2, min_age: '25', max_age: '40' });
  });
});

describe('the choices on the page', () => {
  it('"清除" resets ages, gender, major and certificates, and keeps the school type', async () => {
    const { logic } = await openFilter();
    expect(logic.certificateList).toHaveLength(1);
    expect(logic.schoolTypeList).toHaveLength(1);
    const option = logic.certificateList[0].son?.[0];
    if (!option) throw new Error('no option');
    logic.tapOption(option);
    expect(option.isChecked).toBe(true);
    // Set before clear so that the last expectation can show it survives.
    logic.setSchoolType(logic.schoolTypeList[0]);
    logic.setGender(1);
    logic.clear();
    expect(option.isChecked).toBe(false);
    expect({ gender: logic.gender, ages: logic.ageRange, chosen: logic.selectedCertificateList }).toEqual({
      gender: undefined,
      ages: [18, 100],
      chosen: [],
    });
    expect(logic.schoolType?.dictValue).toBe('2');
  });
});

describe('the dictionaries the filter chooses from', () => {
  // A reply given as an array is used up in order: the failure meets the first load and the good
  // reply meets the retry. The other dictionary answers normally, so one failure is enough to fail
  // the page.
  it.each<{ name: string; replies: Parameters<typeof serve>[0]; text: string }>([
    {
      name: 'the school types refused',
      replies: { [dictionaryPath]: [{ code: 0, msg: '字典获取失败' }, schoolTypes] },
      text: '字典获取失败',
    },
    {
      name: 'the certificate tree failing with a 500',
      replies: { [certificatePath]: [() => new HttpResponse(null, { status: 500 }), certificates] },
      text: '服务器内部错误',
    },
    {
      name: 'a certificate tree that does not read',
      replies: { [certificatePath]: [{ data: [{ id: '电工', name: '职业资格' }] }, certificates] },
      text: '数据异常，请稍后重试',
    },
  ])(
    '$name: the page shows the failure, confirms nothing, and "重新加载" loads both',
    async ({ replies, text }) => {
      const { logic } = await openFilter(replies);
      expect(logic.load).toEqual({ kind: 'failed', text });
      expect(logic.loaded).toBe(false);
      // Watching starts after the load, so an empty list shows that confirm returned before asking
      // for the price table.
      const calls = watchServerCalls();
      await logic.confirm();
      expect(calls()).toEqual([]);
      logic.retryDetail();
      await vi.waitFor(() => expect(logic.loaded).toBe(true));
      expect({ schoolTypes: logic.schoolTypeList.length, categories: logic.certificateList.length }).toEqual({
        schoolTypes: 1,
        categories: 1,
      });
    },
  );

  it('majors that fail to load say so and open no picker', async () => {
    const toasts = captureToasts();
    const { logic } = await openFilter();
    // Replaces the reply only after the page has loaded. Served earlier, it would refuse the
    // school types at the same path and fail the page itself.
    serve({ [dictionaryPath]: { code: 0, msg: '专业获取失败' } });
    await logic.getMajors();
    expect(toasts).toEqual(['专业获取失败']);
    expect(stackNames().at(-1)).toBe('/advancedFilterPage');
  });
});
