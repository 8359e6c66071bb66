/*
 * Tests the mass message feature in two layers. massBody is checked as a pure mapping from choices
 * to request fields, and MassLogic is driven against a mocked server for sending, package loading
 * and the salary filter. Dialogs and pickers are replaced through their seams, so the tests can
 * see what would have been opened. The logic tests share one order: serve the answers, open the
 * logic, then act.
 */
import { inKeyOrder } from '@tests/support/key_order';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type confirmDialog, confirmDialogSeam } from '@/components/custom_dialog';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { Certificate } from '@/model/certificate_model';
import { Dict } from '@/model/dict_model';
import { Location } from '@/model/location';
import { salaryRangePickerSeam } from '@/pages/mine/position_subscription/salary_range_picker';
import { setLocation } from '@/session/session_state';
import { MassLogic } from './mass_logic';
import { firstMassChoice, type MassChoice, massBody } from './mass_rules';

/**
 * The first package is the one expected to be preselected; the second serves as a different
 * choice.
 */
const packages = [
  { package_id: 7, nums: 100, money: 200 },
  { package_id: 8, nums: 300, money: 500 },
];

const dict = (label: string, value: string) => Dict.fromJson({ dict_label: label, dict_value: value });
const certificate = (id: number, name: string) => Object.assign(new Certificate(), { id, name });

describe('the body of a mass sending', () => {
  // The body expected when nothing is chosen. Each field is still sent, with an empty string, 0 or
  // null as its neutral value, and a case lists just the fields that differ.
  const defaults: Record<string, unknown> = {
    city_code: '',
    job_position: '',
    job_type: 0,
    industry: '',
    experience: '',
    money: '',
    active_type: 0,
    age: '',
    gender: 0,
    educational: '',
    certificate: '',
    package_id: null,
  };

  // The full case fixes the formats: industries become "pid-id" joined by commas, giving
  // "3-302,1-101", and certificate ids are joined by "|". Ages are sent in the order chosen, so 30
  // and 20 give "30-20" without being swapped. A single age counts as no age filter and leaves the
  // field empty.
  it.each<{ name: string; choice: Partial<MassChoice>; body: Record<string, unknown> }>([
    { name: 'nothing chosen', choice: {}, body: {} },
    {
      name: 'every filter',
      choice: {
        city: { code: '156371300', name: '临沂市' },
        position: { id: 1002, name: '电话销售' },
        jobType: '兼职',
        industries: [
          { pid: 3, id: 302, name: '仓储' },
          { pid: 1, id: 101, name: '餐饮' },
        ],
        experience: dict('1-3年', '3'),
        salary: '100-150',
        activeTime: '本月活跃',
        minAge: 30,
        maxAge: 20,
        gender: '女',
        education: dict('大专', '5'),
        certificates: [certificate(11, '叉车证'), certificate(12, '电工证')],
        packageChoice: packages[1],
      },
      body: {
        city_code: '156371300',
        job_position: 1002,
        job_type: 2,
        industry: '3-302,1-101',
        experience: '3',
        money: '100-150',
        active_type: 5,
        age: '30-20',
        gender: 2,
        educational: '5',
        certificate: '11|12',
        package_id: 8,
      },
    },
    { name: 'only one age', choice: { minAge: 18 }, body: {} },
    {
      name: 'an active time leaves the gender alone',
      choice: { activeTime: '今日活跃' },
      body: { active_type: 2 },
    },
    {
      name: 'the job type 实习',
      choice: { jobType: '实习', gender: '男' },
      body: { job_type: 3, gender: 1 },
    },
  ])('$name', ({ choice, body }) => {
    // Each case starts from a new first choice and overrides parts of it, so no case can affect
    // another.
    const sent = massBody({ ...firstMassChoice(), ...choice });
    expect(inKeyOrder([sent])).toEqual(inKeyOrder([{ ...defaults, ...body }]));
  });
});

/** Serves the packages and the sending; the sending answers from the list, the last answer again after. */
function serveMass(answers: { code: number; msg: string; data: unknown }[]) {
  const sent: unknown[] = [];
  // Until `hold` is called, `held` is already resolved and release does nothing, so answers come
  // at once.
  let release = () => {};
  let held: Promise<void> = Promise.resolve();
  server.use(
    http.post('*/Api/company.User/packageMass', () =>
      HttpResponse.json({ code: 1, msg: '', data: packages }),
    ),
    http.post('*/Api/company.User/chooseMass', async ({ request }) => {
      // The body is recorded before the wait, so a test can see that a request has arrived while
      // its answer is still held back.
      sent.push(await request.json());
      await held;
      // With two answers, request 1 takes index min(1, 2) - 1 = 0 and request 3 takes min(3, 2) -
      // 1 = 1. An empty list would give -1; the tests that pass one do not send.
      return HttpResponse.json(answers[Math.min(sent.length, answers.length) - 1]);
    }),
  );
  return {
    sent,
    // Affects requests that reach the wait after this call, so it has to come before the sending.
    hold() {
      held = new Promise((resolve) => {
        release = resolve;
      });
    },
    // The wrapper looks up `release` when called. Returning the variable itself would hand out the
    // initial function that does nothing.
    release: () => release(),
  };
}

/**
 * Waits for the package request, so a test begins with the packages either loaded or failed. The
 * server handlers must be in place before this is called.
 */
async function openMass(): Promise<MassLogic> {
  const logic = new MassLogic();
  logic.onInit();
  await logic.packageMass();
  return logic;
}

/**
 * Stands in for the confirm dialog and records its arguments instead of showing anything.
 */
const asked = vi.fn<typeof confirmDialog>(async () => {});

beforeEach(() => {
  HttpUtils.init();
  // Clears the calls of earlier tests; otherwise the count of one in the recharge test would
  // depend on the test order.
  asked.mockReset();
  confirmDialogSeam.replace(asked);
  // The current city has to be set before a MassLogic is created, as the untouched sending is
  // expected to carry its code.
  setLocation(new Location('156371300', '临沂市'));
  // Both routes are registered with empty pages, because the recharge test needs a real navigation
  // stack but no content.
  appNavigator.install(['/massPage', '/rechargePage'].map((name) => ({ name, page: () => null })));
  void appNavigator.offAllNamed('/massPage');
});

describe('sending a mass message', () => {
  it('untouched, it sends the current city, the first package and the defaults', async () => {
    // This local name hides the imported mock server within the test, so `server.use` is not
    // available here.
    const server = serveMass([{ code: 1, msg: '群发成功', data: null }]);
    const logic = await openMass();
    expect(logic.choice.packageChoice).toEqual(packages[0]);
    await logic.chooseMass();
    expect(inKeyOrder(server.sent)).toEqual(
      inKeyOrder([
        {
          city_code: '156371300',
          job_position: '',
          job_type: 0,
          industry: '',
          experience: '',
          money: '',
          active_type: 0,
          age: '',
          gender: 0,
          educational: '',
          certificate: '',
          package_id: 7,
        },
      ]),
    );
  });

  it('short of gold beans, it asks to recharge and "充值" opens the recharge page', async () => {
    // The shortage arrives with the success code 1 and is told apart by its data, not by a
    // refusal.
    serveMass([{ code: 1, msg: '', data: 'inadequate' }]);
    const logic = await openMass();
    await logic.chooseMass();

    expect(asked).toHaveBeenCalledTimes(1);
    const [{ cancelText, onConfirm, confirmText, content, title }] = asked.mock.calls[0];
    expect([cancelText, confirmText, content, title]).toEqual([
      '暂不充值',
      '充值',
      '您的账户豆子余额不足，是否立即充值',
      '豆子余额不足',
    ]);
    // The handler expects the dialog's close function; an empty one is enough, since no dialog is
    // open.
    onConfirm(() => {});
    await vi.waitFor(() => expect(appNavigator.stack.at(-1)?.name).toBe('/rechargePage'));
    // The same choices may be sent again once the beans are there.
    expect(logic.canSend).toBe(true);
  });

  it('is sent once: a tap while it runs and a tap after the success send nothing, a new choice may go again', async () => {
    const toasts = captureToasts();
    const server = serveMass([{ code: 1, msg: '群发成功', data: null }]);
    const logic = await openMass();
    // Holding the answer keeps the first sending in progress while the second tap is tried.
    server.hold();

    // Not awaited, because it cannot finish before `release` is called.
    const first = logic.chooseMass();
    await vi.waitFor(() => expect(server.sent).toHaveLength(1));
    expect(logic.canSend).toBe(false);
    // Must return without a request. If it sent one, that request would wait on the held answer
    // and the test would stop here, before the release.
    await logic.chooseMass();
    server.release();
    await first;
    expect(toasts).toEqual(['群发成功']);

    await logic.chooseMass();
    // After a success the unchanged choice is locked, so a repeated tap does not send the message
    // twice.
    expect(server.sent).toHaveLength(1);
    expect(logic.canSend).toBe(false);

    // Changing the choice lifts the lock; the package ids 7 and then 8 show that the second
    // sending used the new package.
    logic.choosePackage(packages[1]);
    expect(logic.canSend).toBe(true);
    await logic.chooseMass();
    expect(server.sent.map((body) => (body as { package_id: number }).package_id)).toEqual([7, 8]);
  });

  it('a refused sending toasts the message and may be sent again', async () => {
    const toasts = captureToasts();
    const server = serveMass([
      { code: 0, msg: '请选择群发人数', data: null },
      { code: 1, msg: '群发成功', data: null },
    ]);
    const logic = await openMass();
    await logic.chooseMass();
    expect(toasts).toEqual(['请选择群发人数']);
    // The refusal leaves the choice unlocked, so the same body goes out again and receives the
    // second answer.
    await logic.chooseMass();
    expect(server.sent).toHaveLength(2);
  });
});

describe('the packages', () => {
  it('that failed to load show their failure, send nothing, and "重新加载" brings them with the first chosen', async () => {
    const mass = serveMass([{ code: 1, msg: '群发成功', data: null }]);
    // Added after serveMass, this handler is matched first, and `once` makes it step aside after
    // one request. The retry then reaches the normal packages.
    server.use(
      http.post('*/Api/company.User/packageMass', () => HttpResponse.json({ code: 0, msg: '系统繁忙' }), {
        once: true,
      }),
    );
    const logic = await openMass();
    expect(logic.packageLoad.load).toEqual({ kind: 'failed', text: '系统繁忙' });
    expect(logic.canSend).toBe(false);
    // Without a loaded package the call must end before the request, not just leave the button
    // disabled.
    await logic.chooseMass();
    expect(mass.sent).toEqual([]);

    logic.retryPackages();
    await vi.waitFor(() => expect(logic.choice.packageChoice).toEqual(packages[0]));
    expect(logic.canSend).toBe(true);
  });
});

describe('a dictionary that fails', () => {
  it('toasts its reason and opens no picker', async () => {
    const toasts = captureToasts();
    serveMass([]);
    server.use(http.get('*/Api/Dict/getDictData', () => HttpResponse.json({ code: 0, msg: '字典不可用' })));
    const picker = vi.fn(async () => '面议');
    salaryRangePickerSeam.replace(picker);
    const logic = await openMass();
    // A job type is set so that the call gets past that check and reaches the dictionary request.
    logic.choice.jobType = '全职';

    await logic.getDictData2();
    expect(toasts).toEqual(['字典不可用']);
    expect(picker).not.toHaveBeenCalled();
    // The picker would have returned "面议", so an undefined salary confirms that no result was
    // stored.
    expect(logic.choice.salary).toBeUndefined();
  });
});

describe('the salary filter', () => {
  it('asks for a job type first', async () => {
    const toasts = captureToasts();
    serveMass([]);
    const logic = await openMass();
    await logic.getDictData2();
    expect(toasts).toEqual(['请先选择职位类型！']);
  });

  // "兼职" uses daily pay, while "全职" and "不限" both use the monthly dictionary and title.
  it.each([
    { jobType: '兼职' as const, type: 'SysMoneyAskDay', title: '日薪 单位：元/天' },
    { jobType: '全职' as const, type: 'SysMoneyAsk', title: '薪资要求：月薪/元' },
    { jobType: '不限' as const, type: 'SysMoneyAsk', title: '薪资要求：月薪/元' },
  ])('with $jobType it offers the $type pairs', async ({ jobType, type, title }) => {
    serveMass([]);
    const types: string[] = [];
    server.use(
      http.get('*/Api/Dict/getDictData', ({ request }) => {
        // The requested type is recorded, because the labels below are picked by the expected type
        // and would not reveal a wrong request.
        types.push(new URL(request.url).searchParams.get('type') ?? '');
        const labels = type === 'SysMoneyAsk' ? ['面议', '3K', '5K', '8K'] : ['面议', '80', '100'];
        return HttpResponse.json({ code: 1, msg: '', data: labels.map((label) => ({ dict_label: label })) });
      }),
    );
    const picker = vi.fn(async () => '面议');
    salaryRangePickerSeam.replace(picker);
    const logic = await openMass();
    logic.choice.jobType = jobType;

    await logic.getDictData2();
    expect(types).toEqual([type]);
    // Each label is paired with the ones after it as possible upper ends: "3K" offers "5K" and
    // "8K", and the last label offers none. "面议" is not a number, so it pairs with itself and is
    // left out of the other ranges.
    expect(picker).toHaveBeenCalledWith(
      title,
      type === 'SysMoneyAsk'
        ? [
            { label: '面议', upper: ['面议'] },
            { label: '3K', upper: ['5K', '8K'] },
            { label: '5K', upper: ['8K'] },
            { label: '8K', upper: [] },
          ]
        : [
            { label: '面议', upper: ['面议'] },
            { label: '80', upper: ['100'] },
            { label: '100', upper: [] },
          ],
    );
    // Choosing "面议" is stored as the single word, not as a range such as "100-150".
    expect(logic.choice.salary).toBe('面议');
  });
});
