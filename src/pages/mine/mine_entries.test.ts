/*
 * Pins what the mine page offers to each of the two roles, seeker and employer: the entries with
 * their order and routes, the header counts, the membership threshold and the summary line. The
 * header tests build profiles with User.fromJson, so they cover the reading of the JSON fields as
 * well as the functions under test. Missing profiles and missing fields are part of the expected
 * behaviour.
 */
import { describe, expect, it } from 'vitest';
import { RoleType } from '@/enums/role_type';
import { User } from '@/model/user_model';
import { commonFunctions, countEntries, functionList, isMember, summaryOf } from './mine_entries';

const labels = (entries: readonly { label: string }[]) => entries.map((entry) => entry.label);

describe('the entries per role', () => {
  it.each([
    {
      role: RoleType.user,
      common: ['在线简历', '我的订单', '谁看过我', '我浏览过'],
      list: ['我的钱包', '我的奖励', '简历附件', '职位订阅', '我的收藏', '分享注册', '在线客服', '系统设置'],
    },
    {
      role: RoleType.business,
      common: ['公司信息', '企业认证', '谁看过我', '我浏览过'],
      list: ['我的钱包', '我的奖励', '我的收藏', '群发助手', '分享注册', '在线客服', '系统设置'],
    },
  ])('$role', ({ role, common, list }) => {
    // toEqual on the label arrays checks order as well as content, so moving an entry fails here
    // too.
    expect(labels(commonFunctions(role))).toEqual(common);
    expect(labels(functionList(role))).toEqual(list);
  });

  // The same label leads to a different page per role, which the label lists above cannot show.
  it.each([
    { role: RoleType.user, label: '我的收藏', route: '/myCollectionPage' },
    { role: RoleType.business, label: '我的收藏', route: '/myCollectionOfBusinessPage' },
    { role: RoleType.user, label: '谁看过我', route: '/whoSeeMePage' },
    { role: RoleType.business, label: '谁看过我', route: '/whoSeeMeOfBusinessPage' },
  ])('$role "$label" opens $route', ({ role, label, route }) => {
    // Both lists are searched, so an entry may move between them without failing here. A label
    // found in neither gives undefined, which fails the comparison below.
    const entry = [...commonFunctions(role), ...functionList(role)].find(
      (candidate) => candidate.label === label,
    );
    expect(entry?.action).toEqual({ kind: 'route', route });
  });
});

describe('the header', () => {
  // Carries both a user and a company part, so one profile serves both roles and shows which part
  // each role reads. The empty "desc" is there for the summary fallback.
  const seeker = User.fromJson({
    userinfo: { deliver_nums: 3, level: 2, desc: '' },
    companyinfo: { collect_nums: 4, company_level: 2, remark: '海川' },
  });

  it('counts per role, 0 when missing', () => {
    // "deliver_nums" gives the 3; the fixture has no fields for the other two counts, so they fall
    // to 0.
    expect(countEntries(seeker, RoleType.user).map(({ label, count }) => [label, count])).toEqual([
      ['已投递', 3],
      ['待面试', 0],
      ['待上岗', 0],
    ]);
    expect(countEntries(undefined, RoleType.business).map(({ label, count }) => [label, count])).toEqual([
      ['收到投递', 0],
      ['面试', 0],
      ['上岗', 0],
      ['对我感兴趣', 0],
    ]);
    // The last employer entry is '对我感兴趣', fed by "collect_nums" of the company part.
    expect(countEntries(seeker, RoleType.business).at(-1)?.count).toBe(4);
  });

  // The threshold differs per role: level 2 makes a seeker a member, while an employer needs 3.
  // The cases sit on both sides of each limit.
  it.each([
    { name: 'seeker level 2', json: { userinfo: { level: 2 } }, role: RoleType.user, member: true },
    { name: 'seeker level 1', json: { userinfo: { level: 1 } }, role: RoleType.user, member: false },
    {
      name: 'employer level 2',
      json: { companyinfo: { company_level: 2 } },
      role: RoleType.business,
      member: false,
    },
    {
      name: 'employer level 3',
      json: { companyinfo: { company_level: 3 } },
      role: RoleType.business,
      member: true,
    },
    { name: 'nothing known', json: {}, role: RoleType.user, member: false },
  ])('membership: $name', ({ json, role, member }) => {
    expect(isMember(User.fromJson(json), role)).toBe(member);
  });

  // An empty "desc" and a missing profile both give the seeker the fallback '个人优势', whereas an
  // employer without a profile gets an empty string.
  it.each([
    { name: 'seeker with empty advantages', role: RoleType.user, profile: seeker, want: '个人优势' },
    { name: 'seeker without profile', role: RoleType.user, profile: undefined, want: '个人优势' },
    { name: 'employer remark', role: RoleType.business, profile: seeker, want: '海川' },
    { name: 'employer without profile', role: RoleType.business, profile: undefined, want: '' },
  ])('summary: $name', ({ role, profile, want }) => {
    expect(summaryOf(profile, role)).toBe(want);
  });
});
