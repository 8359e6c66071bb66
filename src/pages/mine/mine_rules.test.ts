/*
 * Checks the routing rules as tables, whose rows give a server state and the whole decision
 * expected for it. No page, dialog or request is involved, since the rules return plain objects.
 * Missing and unknown values stand beside the known ones, because they end differently from
 * function to function: in the gate, a trial, a toast or no action.
 */
import { describe, expect, it } from 'vitest';
import { RoleType } from '@/enums/role_type';
import { User } from '@/model/user_model';
import {
  badgeRouting,
  companyAuthRouting,
  personalAuthRouting,
  roleSwitchOf,
  trialContent,
  trialLeftButton,
} from './mine_rules';

/**
 * Going through fromJson ties the rows to the server's snake_case keys: is_real is read as isReal,
 * real_end_time as realEndTime.
 */
const aUser = (json: Record<string, unknown>) => User.fromJson(json);

describe('the role switch', () => {
  // Some rows would lead elsewhere if the checks ran in another order: company_status 1 without a
  // real name must still give the gate, and an employer with company_status 0 must still get back
  // to the seeker side.
  it.each([
    {
      name: 'seeker without real name',
      role: RoleType.user,
      profile: { is_real: 0, company_status: 1 },
      want: { kind: 'realNameGate' },
    },
    {
      name: 'seeker under real-name review',
      role: RoleType.user,
      profile: { is_real: 3 },
      want: { kind: 'realNameGate' },
    },
    {
      name: 'employer without real name stays',
      role: RoleType.business,
      profile: { is_real: 2, company_status: 1 },
      want: { kind: 'realNameGate' },
    },
    { name: 'no profile', role: RoleType.user, profile: undefined, want: { kind: 'realNameGate' } },
    {
      name: 'verified company',
      role: RoleType.user,
      profile: { is_real: 1, company_status: 1 },
      want: { kind: 'become', role: RoleType.business },
    },
    {
      name: 'employer back to seeker',
      role: RoleType.business,
      profile: { is_real: 1, company_status: 0 },
      want: { kind: 'become', role: RoleType.user },
    },
    {
      name: 'trial days left',
      role: RoleType.user,
      profile: { is_real: 1, company_status: 0, real_end_time: 5 },
      want: { kind: 'trial', days: 5 },
    },
    {
      name: 'company under review, trial used up',
      role: RoleType.user,
      profile: { is_real: 1, company_status: 3, real_end_time: 0 },
      want: { kind: 'trial', days: 0 },
    },
    {
      name: 'company refused, negative days',
      role: RoleType.user,
      profile: { is_real: 1, company_status: 2, real_end_time: -3 },
      want: { kind: 'trial', days: -3 },
    },
    {
      name: 'days missing count as 0',
      role: RoleType.user,
      profile: { is_real: 1 },
      want: { kind: 'trial', days: 0 },
    },
  ])('$name', ({ role, profile, want }) => {
    // The && passes a missing profile on as undefined instead of handing it to fromJson.
    expect(roleSwitchOf(profile && aUser(profile), role)).toEqual(want);
  });

  // 0 is the edge: it already offers the extension, as negative days do.
  it.each([
    { days: 5, button: '暂不认证' },
    { days: 0, button: '申请延期' },
    { days: -1, button: '申请延期' },
  ])('the trial dialog with $days days offers "$button"', ({ days, button }) => {
    expect(trialLeftButton(days)).toBe(button);
    // The days go into the text unchanged, so -1 is expected as "-1天".
    expect(trialContent(days)).toBe(
      `您还没有完成企业认证，可免费使用倒计时${days}天。企业认证可发布更多岗位、置顶岗位、与用户在线进行沟通等更多使用功能尽在企业端，赶快来认证企业吧！`,
    );
  });
});

describe('the real-name gate\'s "认证"', () => {
  // 1 and 9 both give none: the gate has nothing to open for a finished verification, nor for a
  // value it does not know.
  it.each([
    { name: 'none yet', is_real: 0, want: { kind: 'personalAuth' } },
    { name: 'refused', is_real: 2, want: { kind: 'authState', state: 2, isUser: true } },
    { name: 'under review', is_real: 3, want: { kind: 'authState', state: 0, isUser: true } },
    { name: 'passed meanwhile', is_real: 1, want: { kind: 'none' } },
    { name: 'unknown', is_real: 9, want: { kind: 'none' } },
  ])('$name', ({ is_real, want }) => {
    expect(personalAuthRouting(aUser({ is_real }))).toEqual(want);
  });
});

describe('the enterprise verification routing', () => {
  // company_save decides only under company_status 1; the first row sets it to 1 beside status 0
  // to show that it is ignored there. A refused company and a refused change share state 2 and
  // differ in refreshAfter alone.
  it.each([
    {
      name: 'first application',
      company_status: 0,
      company_save: 1,
      want: { kind: 'enterpriseAuth', loadAccepted: false },
    },
    {
      name: 'accepted, change it',
      company_status: 1,
      company_save: 0,
      want: { kind: 'enterpriseAuth', loadAccepted: true },
    },
    {
      name: 'change under review',
      company_status: 1,
      company_save: 1,
      want: { kind: 'authState', state: 0, isUser: false },
    },
    {
      name: 'change refused',
      company_status: 1,
      company_save: 2,
      want: { kind: 'authState', state: 2, isUser: false, refreshAfter: true },
    },
    { name: 'accepted, change unknown', company_status: 1, company_save: undefined, want: { kind: 'none' } },
    {
      name: 'refused',
      company_status: 2,
      company_save: 0,
      want: { kind: 'authState', state: 2, isUser: false },
    },
    {
      name: 'under review',
      company_status: 3,
      company_save: 0,
      want: { kind: 'authState', state: 0, isUser: false },
    },
    { name: 'unknown status', company_status: 7, company_save: 0, want: { kind: 'none' } },
  ])('$name', ({ company_status, company_save, want }) => {
    // toEqual takes an undefined property for a missing one, but a refreshAfter of true on a row
    // that leaves it out would fail.
    expect(companyAuthRouting(aUser({ company_status, company_save }))).toEqual(want);
  });

  it('does nothing without a profile', () => {
    // Without a profile the status is undefined, not 0, so no first application is opened.
    expect(companyAuthRouting(undefined)).toEqual({ kind: 'none' });
  });
});

describe("the seeker's verification badge", () => {
  // is_real 2 loads the record for the failure page here, while the gate opens the state page for
  // it; an absent is_real gets a toast where the gate stays silent.
  it.each([
    { name: 'none yet', profile: { is_real: 0 }, want: { kind: 'personalAuth' } },
    {
      name: 'passed',
      profile: { is_real: 1, real_save: 0 },
      want: { kind: 'userAuthRecord', page: 'completedEdit' },
    },
    {
      name: 'change under review',
      profile: { is_real: 1, real_save: 1 },
      want: { kind: 'toast', text: '变更实名信息审核中，请等待' },
    },
    {
      name: 'change refused',
      profile: { is_real: 1, real_save: 2 },
      want: { kind: 'userAuthRecord', page: 'failedState' },
    },
    { name: 'passed, change unknown', profile: { is_real: 1 }, want: { kind: 'none' } },
    { name: 'refused', profile: { is_real: 2 }, want: { kind: 'userAuthRecord', page: 'failedState' } },
    { name: 'under review', profile: { is_real: 3 }, want: { kind: 'authState', state: 0, isUser: true } },
    { name: 'missing', profile: {}, want: { kind: 'toast', text: '未知认证状态！' } },
  ])('$name', ({ profile, want }) => {
    expect(badgeRouting(aUser(profile), RoleType.user)).toEqual(want);
  });

  it("routes the employer's badge by the enterprise values", () => {
    // For a seeker is_real 0 would open the personal verification; the employer's branch is taken
    // before it is read, so company_status 3 decides.
    expect(badgeRouting(aUser({ is_real: 0, company_status: 3 }), RoleType.business)).toEqual({
      kind: 'authState',
      state: 0,
      isUser: false,
    });
  });
});
