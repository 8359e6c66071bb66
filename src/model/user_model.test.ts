/*
 * Checks the account model's three conversions against the same sample data: reading server JSON,
 * writing it back, and printing the debug text. The builders produce a complete profile with
 * nested personal and company parts, and each case overrides only the keys it is about. The
 * reading cases cover accepted variants and values that must throw; the writing cases cover key
 * order and the different treatment of missing parts and missing values; the text cases pin the
 * exact output.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './json_read';
import { User } from './user_model';

/**
 * Lists the keys in the order the personal part writes them, because a writing test compares the
 * two key lists. Overrides are spread last, so a replaced key keeps its position and a new one
 * lands at the end.
 */
const anUserinfo = (overrides: Record<string, unknown> = {}) => ({
  money: '12.50',
  beans: 30,
  margin: '0.00',
  job_time: 2015,
  gender: 1,
  level: 2,
  birthday: '1990-01-02',
  wx: 'wx_zhang',
  file: '',
  desc: '踏实肯干',
  remark: '求职者备注',
  vip_end_time: '2030-01-01',
  deliver_nums: 4,
  interview_nums: 2,
  offer_nums: 1,
  identity: 1,
  freeze: '0',
  ...overrides,
});

/**
 * Shares keys such as "remark", "deliver_nums" and "identity" with the personal part but gives
 * them other values, so a mix-up of the two parts would show in the round trip.
 */
const aCompanyinfo = (overrides: Record<string, unknown> = {}) => ({
  company_money: '100.00',
  company_margin: '50.00',
  company_beans: 8,
  company_level: 3,
  remark: '某某科技',
  company_vip_end_time: '2031-01-01',
  deliver_nums: 9,
  interview_nums: 5,
  offer_nums: 3,
  collect_nums: 7,
  identity: 3,
  company_id: 88,
  company_freeze: '0',
  ...overrides,
});

/**
 * An override replaces a whole part rather than merging into it, so cases that change one nested
 * value rebuild that part through its own builder. Overriding with undefined keeps the key but
 * gives it no value.
 */
const aProfile = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  company_status: 1,
  username: '张三',
  mobile: '13800138000',
  avatar: 'https://img.example/a.png',
  is_real: 1,
  real_save: 0,
  company_save: 0,
  real_end_time: 15,
  province: '北京市',
  city: '北京市',
  area: '朝阳区',
  em: 'em_7',
  em_password: 'im-secret-pass',
  invite_code: 'INV7',
  token: 'tok-secret-123',
  userinfo: anUserinfo(),
  companyinfo: aCompanyinfo(),
  ...overrides,
});

describe('reading a profile', () => {
  // Each case pairs an override with the one field it affects.
  it.each([
    {
      name: 'an integer written as 1.0',
      overrides: { company_status: 1.0 },
      read: (u: User) => u.companyStatus,
      want: 1,
    },
    {
      name: 'a decimal integer truncated',
      overrides: { real_end_time: -2.9 },
      // Truncation goes towards zero: -2.9 gives -2, where rounding down would give -3.
      read: (u: User) => u.realEndTime,
      want: -2,
    },
    {
      name: 'a mobile number sent as a number',
      overrides: { mobile: 13800138000 },
      read: (u: User) => u.mobile,
      want: '13800138000',
    },
    {
      name: 'a null text as none',
      overrides: { avatar: null },
      read: (u: User) => u.avatar,
      want: undefined,
    },
    {
      name: 'a missing integer as none',
      overrides: { is_real: undefined },
      read: (u: User) => u.isReal,
      want: undefined,
    },
    {
      name: 'a personal part integer truncated',
      overrides: { userinfo: anUserinfo({ beans: 30.9 }) },
      read: (u: User) => u.userinfo?.beans,
      want: 30,
    },
    {
      name: 'a gender sent as the text "1"',
      overrides: { userinfo: anUserinfo({ gender: '1' }) },
      read: (u: User) => u.userinfo?.gender,
      want: 1,
    },
    {
      name: 'a missing gender as none, not a default',
      overrides: { userinfo: anUserinfo({ gender: undefined }) },
      // None must stay distinct from a real value, so no fallback gender is filled in.
      read: (u: User) => u.userinfo?.gender,
      want: undefined,
    },
    {
      name: 'a verification state sent as its digits',
      overrides: { company_status: '1' },
      read: (u: User) => u.companyStatus,
      want: 1,
    },
    {
      name: 'beans sent as their digits',
      overrides: { userinfo: anUserinfo({ beans: '30' }) },
      read: (u: User) => u.userinfo?.beans,
      want: 30,
    },
    {
      name: 'an id sent as its digits',
      overrides: { companyinfo: aCompanyinfo({ company_id: '88' }) },
      read: (u: User) => u.companyinfo?.companyId,
      want: 88,
    },
    {
      name: 'a company part text from a number',
      overrides: { companyinfo: aCompanyinfo({ company_money: 100 }) },
      read: (u: User) => u.companyinfo?.companyMoney,
      want: '100',
    },
  ])('reads $name', ({ overrides, read, want }) => {
    // The strict comparison also checks the type: the text "88" would not pass for the number 88.
    expect(read(User.fromJson(aProfile(overrides)))).toBe(want);
  });

  // One bad value rejects the profile even when it sits inside a nested part. Fractions split by
  // kind: a plain number such as 30.9 is cut to 30, but an id of 20017.5 throws, as does the text
  // "1.5".
  it.each([
    { name: 'a word where company_status belongs', overrides: { company_status: '已认证' } },
    { name: 'a boolean where is_real belongs', overrides: { is_real: true } },
    { name: 'a decimal text in the personal part', overrides: { userinfo: anUserinfo({ gender: '1.5' }) } },
    { name: 'an id with a fraction', overrides: { id: 20017.5 } },
    { name: 'a word in the company part', overrides: { companyinfo: aCompanyinfo({ company_id: 'x88' }) } },
    { name: 'a personal part that is not an object', overrides: { userinfo: [] } },
    { name: 'a company part that is not an object', overrides: { companyinfo: 'none' } },
  ])('fails as a whole on $name', ({ overrides }) => {
    expect(() => User.fromJson(aProfile(overrides))).toThrow(ModelReadError);
  });

  it('ignores keys it does not know', () => {
    expect(User.fromJson(aProfile({ extra: { deep: 1 } })).toJson()).not.toHaveProperty('extra');
  });
});

describe('writing a profile', () => {
  it('writes every key back in order, parts included', () => {
    const written = User.fromJson(aProfile()).toJson();
    // This equality ignores key order, which is why the key lists are compared separately below.
    expect(written).toEqual(aProfile());
    expect(Object.keys(written)).toEqual(Object.keys(aProfile()));
    expect(Object.keys(written.userinfo ?? {})).toEqual(Object.keys(anUserinfo()));
    expect(Object.keys(written.companyinfo ?? {})).toEqual(Object.keys(aCompanyinfo()));
  });

  it('writes a stored profile without parts back without their keys', () => {
    // The JSON round trip drops the undefined "userinfo" key but keeps "companyinfo" as null, so
    // both forms of an absent part are covered.
    const stored = JSON.parse(JSON.stringify(aProfile({ userinfo: undefined, companyinfo: null })));
    const user = User.fromJson(stored);
    expect(user.userinfo).toBeUndefined();
    const written = user.toJson();
    expect(written).not.toHaveProperty('userinfo');
    expect(written).not.toHaveProperty('companyinfo');
  });

  it('writes none as null', () => {
    // An empty object still counts as a part: it is written back with null values, whereas an
    // absent part loses its key.
    const written = User.fromJson({ id: 3, userinfo: {} }).toJson();
    expect(written).toMatchObject({ id: 3, mobile: null, token: null, em_password: null });
    expect(written.userinfo).toMatchObject({ beans: null, remark: null, freeze: null });
  });
});

describe('text form', () => {
  it('lists the members in order and leaves out both secrets', () => {
    const text = User.fromJson(aProfile()).toString();
    expect(text).not.toContain('tok-secret-123');
    expect(text).not.toContain('im-secret-pass');
    // The exact text also pins which other members are left out, such as the personal part's
    // vipEndTime, identity and freeze. The empty file prints as nothing between its colon and
    // comma.
    expect(text).toBe(
      'User{id: 7, companyStatus: 1, username: 张三, mobile: 13800138000, avatar: https://img.example/a.png, ' +
        'isReal: 1, realSave: 0, companySave: 0, realEndTime: 15, province: 北京市, city: 北京市, area: 朝阳区, ' +
        'em: em_7, inviteCode: INV7, ' +
        'userinfo: UserUserinfo{money: 12.50, beans: 30, margin: 0.00, jobTime: 2015, gender: 1, level: 2, ' +
        'birthday: 1990-01-02, wx: wx_zhang, file: , desc: 踏实肯干, remark: 求职者备注, deliverNums: 4, ' +
        'interviewNums: 2, offerNums: 1}, ' +
        'companyinfo: CompanyInfo{companyMoney: 100.00, companyMargin: 50.00, companyBeans: 8, remark: 某某科技, ' +
        'companyVipEndTime: 2031-01-01, deliverNums: 9, interviewNums: 5, offerNums: 3, collectNums: 7}}',
    );
  });

  it('shows missing parts as null', () => {
    // The closing brace in the expected text fixes the two parts as the last members.
    expect(User.fromJson({ id: 1 }).toString()).toContain('userinfo: null, companyinfo: null}');
  });
});
