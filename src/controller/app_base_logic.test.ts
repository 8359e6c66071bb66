/*
 * Exercises the shared logic through the registry: cases seed the session, drive one member, then
 * read the outcome from `Global`, the fake platform's stores, captured toasts or debug lines.
 * Server replies are registered with msw, so the calls run through the real request code. The
 * setters start their storing without waiting, so cases that check a stored value let `settle` run
 * first. The two look-ups share one table because both pass through the same private helper and
 * differ in path, record and rule for wrong values.
 */
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/config/global';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import { registry } from '@/kit/registry';
import { Location } from '@/model/location';
import { User } from '@/model/user_model';
import { setProfile, setRoleType } from '@/session/session_state';
import { AllControllerBinding } from './all_controller_binding';
import { AppBaseLogic } from './app_base_logic';

/**
 * Overrides are spread last, so a case changes just the fields it names. The defaults describe a
 * verified user, which means a case about a missing status still has `is_real` 1 unless it says
 * otherwise.
 */
const aUser = (overrides: Record<string, unknown> = {}) =>
  User.fromJson({ id: 7, username: '周海', company_status: 1, is_real: 1, token: 'tok-7', ...overrides });

/**
 * Registration has to come before the look-up, because `find` is what creates the instance.
 */
function baseLogic(): AppBaseLogic {
  AllControllerBinding.dependencies();
  return registry.find(AppBaseLogic);
}

/** Lets the stores started without waiting finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns the array the handler pushes into, not a copy: it is empty until a request arrives, so
 * read it after the awaited call. Its length also tells how many requests were made.
 */
function answer(path: string, body: Record<string, unknown>) {
  const bodies: string[] = [];
  server.use(
    http.post(`*/${path}`, async ({ request }) => {
      bodies.push(await request.text());
      return HttpResponse.json(body);
    }),
  );
  return bodies;
}

beforeEach(() => HttpUtils.init());

describe('the initial binding', () => {
  it('registers one shared instance, created at its first look-up', () => {
    AllControllerBinding.dependencies();
    expect(registry.isRegistered(AppBaseLogic)).toBe(true);
    expect(registry.find(AppBaseLogic)).toBe(registry.find(AppBaseLogic));
  });
});

describe('setting the profile', () => {
  // The setter may change the role as a side effect of the profile: status 0 turns an employer
  // into a job seeker, while null must not be taken for 0.
  it.each([
    { name: 'no enterprise verification switches an employer to job seeker', status: 0, want: RoleType.user },
    { name: 'a verified enterprise keeps the employer', status: 1, want: RoleType.business },
    { name: 'no status leaves the role alone', status: null, want: RoleType.business },
  ])('$name', ({ status, want }) => {
    const logic = baseLogic();
    // The role is set before the profile, since assigning the profile is the step that may change
    // it.
    setRoleType(RoleType.business);
    logic.profile = aUser({ company_status: status });
    expect(Global.roleType).toBe(want);
  });

  it('sets and stores it, and rebuilds the views', async () => {
    const logic = baseLogic();
    const rebuilt = vi.fn();
    logic.subscribe(rebuilt);
    logic.profile = aUser({ username: '林晓' });
    await settle();
    expect(Global.profile?.username).toBe('林晓');
    // The `'{}'` fallback makes a missing entry fail on the name comparison instead of throwing in
    // `JSON.parse`.
    expect(JSON.parse(fakePlatform().keyValue.stored('profile') ?? '{}').username).toBe('林晓');
    // The token is looked up in the credential store, under its own key, apart from the stored
    // profile.
    expect(await fakePlatform().credentials.get('profile.token')).toBe('tok-7');
    // Views rebuild on the next frame.
    await vi.waitFor(() => expect(rebuilt).toHaveBeenCalled());
    // Setting and storing a profile must not print its token.
    expect(debugLines().join('\n')).not.toContain('tok-7');
  });

  it('the location is set and stored', async () => {
    baseLogic().location = new Location('156371300', '临沂市');
    await settle();
    expect(Global.location?.name).toBe('临沂市');
    expect(JSON.parse(fakePlatform().keyValue.stored('location') ?? '{}')).toEqual({
      code: '156371300',
      name: '临沂市',
    });
  });

  it('the role is kept in memory only and printed', () => {
    const logic = baseLogic();
    logic.roleType = RoleType.business;
    expect(logic.roleType).toBe(RoleType.business);
    expect(debugLines()).toContain('RoleType.business');
    // An empty key list proves that nothing at all was written to the key-value store, not merely
    // that no role key exists.
    expect(fakePlatform().keyValue.keys()).toEqual([]);
  });
});

describe('realStatus', () => {
  // A job seeker is labelled by `is_real` alone. An employer is labelled by `company_status`
  // unless it is 0, when the personal value decides: status 0 with `is_real` 1 skips the
  // enterprise labels and gives "个人认证". The null status row keeps the default `is_real` 1, so
  // reading null as 0 would show "个人认证" and fail the row.
  it.each([
    { name: 'job seeker under review', role: RoleType.user, user: { is_real: 3 }, want: '审核中' },
    { name: 'job seeker passed', role: RoleType.user, user: { is_real: 1 }, want: '个人认证' },
    { name: 'job seeker failed', role: RoleType.user, user: { is_real: 2 }, want: '认证失败' },
    { name: 'job seeker without a value', role: RoleType.user, user: { is_real: null }, want: '未认证' },
    { name: 'job seeker signed out', role: RoleType.user, user: undefined, want: '未认证' },
    { name: 'employer verified', role: RoleType.business, user: { company_status: 1 }, want: '企业认证' },
    { name: 'employer under review', role: RoleType.business, user: { company_status: 3 }, want: '审核中' },
    {
      name: 'employer without enterprise, personally verified',
      role: RoleType.business,
      user: { company_status: 0, is_real: 1 },
      want: '个人认证',
    },
    {
      name: 'employer without enterprise nor personal value',
      role: RoleType.business,
      user: { company_status: 0, is_real: null },
      want: '未认证',
    },
    {
      name: 'employer with no status',
      role: RoleType.business,
      user: { company_status: null },
      want: '未认证',
    },
    { name: 'employer signed out', role: RoleType.business, user: undefined, want: '未认证' },
  ])('$name: "$want"', ({ role, user, want }) => {
    setProfile(user ? aUser(user) : undefined);
    setRoleType(role);
    expect(baseLogic().realStatus).toBe(want);
  });
});

describe('userInfo', () => {
  it('refreshes the profile in memory only: not stored, role not adjusted', async () => {
    const logic = baseLogic();
    logic.profile = aUser({ username: '旧名' });
    // The old name has to reach the store before the refresh, or the later check of the stored
    // name would prove nothing.
    await settle();
    setRoleType(RoleType.business);
    // The reply carries status 0, which through the `profile` setter would switch the employer to
    // job seeker. The refresh takes another path, so the role has to survive it.
    const bodies = answer('Api/User/userInfo', {
      code: 1,
      data: { ...aUser().toJson(), username: '新名', company_status: 0 },
    });

    await logic.userInfo();

    // One element means one request, and the empty string means it was sent without a body.
    expect(bodies).toEqual(['']);
    expect(Global.profile?.username).toBe('新名');
    expect(JSON.parse(fakePlatform().keyValue.stored('profile') ?? '{}').username).toBe('旧名');
    expect(Global.roleType).toBe(RoleType.business);
    expect(debugLines()).toContain('获取用户信息');
  });

  it('a failure is printed, not toasted, and keeps the profile', async () => {
    setProfile(aUser({ username: '旧名' }));
    // Capturing starts before the call, so the empty list checked below covers the whole refresh.
    const toasts = captureToasts();
    answer('Api/User/userInfo', { code: 0, msg: '用户不存在' });
    await baseLogic().userInfo();
    expect(toasts).toEqual([]);
    expect(debugLines()).toContain('用户不存在');
    expect(Global.profile?.username).toBe('旧名');
  });
});

/**
 * `toEqual` treats an undefined property like an absent one, so these keys spell out the record,
 * and a price that unexpectedly has a value still fails the comparison.
 */
const noPrices = {
  top_job: undefined,
  advanced_filtrate: undefined,
  ordinary_filtrate: undefined,
  username_filtrate: undefined,
  view_tel: undefined,
  company_view_tel: undefined,
  withdraw: undefined,
};

// The `wrong` rows show two rules: an unreadable price is dropped silently and the record is still
// returned, whereas an unreadable quota spoils the whole answer, giving undefined and a toast.
describe.each([
  {
    method: 'getSysAmountInfo',
    path: 'Api/Common/getSysAmountInfo',
    print: '获取系统账户信息',
    data: { top_job: 10, view_tel: '2.50' },
    read: { ...noPrices, top_job: 10, view_tel: '2.50' },
    empty: noPrices,
    // A price that is no number is no price; the paid action asks for none.
    wrong: { data: { top_job: '免费' }, reads: noPrices, toasts: [] },
  },
  {
    method: 'nowJurisdiction',
    path: 'Api/User/nowJurisdiction',
    print: '实时获取用户权限',
    data: { user_vip: { view_tel_num: '3' } },
    read: { user_vip: { view_tel_num: 3 }, company_vip: undefined },
    empty: { user_vip: undefined, company_vip: undefined },
    wrong: {
      data: { company_vip: { view_tel_num: 'x' } },
      reads: undefined,
      toasts: ['数据异常，请稍后重试'],
    },
  },
] as const)('$method', ({ method, path, print, data, read, empty, wrong }) => {
  // The method is picked by name at call time; `as const` on the table keeps the names literal, so
  // the indexed call type-checks.
  const lookUp = () => baseLogic()[method]();

  // The price "2.50" stays text, while the quota "3" comes back as the number 3.
  it('reads the reply data: amounts as sent, counts sent as text as numbers', async () => {
    const bodies = answer(path, { code: 1, data });
    expect(await lookUp()).toEqual(read);
    expect(bodies).toEqual(['']);
    expect(debugLines()).toContain(print);
  });

  // Null data counts as success: the caller gets a record to read from, not the undefined that
  // stands for a failure.
  it('null data reads as a record without values', async () => {
    answer(path, { code: 1, data: null });
    expect(await lookUp()).toEqual(empty);
  });

  it.each([
    { name: 'an envelope error toasts its msg', body: { code: 0, msg: '系统繁忙' }, toasts: ['系统繁忙'] },
    {
      name: 'an envelope error without msg toasts a sentence',
      body: { code: 0 },
      toasts: ['请求失败，请稍后重试'],
    },
    { name: 'data that is no object', body: { code: 1, data: [1, 2] }, toasts: ['数据异常，请稍后重试'] },
  ])('$name and gives none', async ({ body, toasts: want }) => {
    // Silences `console.error` so that an expected failure does not clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const toasts = captureToasts();
    answer(path, body);
    expect(await lookUp()).toBeUndefined();
    expect(toasts).toEqual(want);
  });

  it("reads a value of the wrong kind by the record's rule", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const toasts = captureToasts();
    answer(path, { code: 1, data: wrong.data });
    expect(await lookUp()).toEqual(wrong.reads);
    expect(toasts).toEqual(wrong.toasts);
  });

  it('a transport failure gives none after its toast', async () => {
    const toasts = captureToasts();
    server.use(http.post(`*/${path}`, () => new HttpResponse(null, { status: 503 })));
    expect(await lookUp()).toBeUndefined();
    // The request toasts it, and so does the look-up: one text on screen.
    expect(new Set(toasts)).toEqual(new Set(['服务器挂了']));
  });
});

describe('loginOut', () => {
  it('clears and removes the profile, leaving the other stored keys', async () => {
    const logic = baseLogic();
    logic.profile = aUser();
    // The location and the two values below are seeded so that the final key list can show the
    // sign-out removes the profile entry and nothing else.
    logic.location = new Location('156371300', '临沂市');
    await Global.saveIsFirst();
    await Global.saveAdList([]);
    await settle();

    logic.loginOut();
    // `loginOut` returns nothing to await, so the removal needs this turn to finish before the
    // stores are read.
    await settle();

    expect(Global.profile).toBeUndefined();
    // Sorting makes the check independent of the order in which the keys were written.
    expect(fakePlatform().keyValue.keys().sort()).toEqual(['adList', 'isFirst', 'location']);
    expect(await fakePlatform().credentials.get('profile.token')).toBeUndefined();
  });
});
