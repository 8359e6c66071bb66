/*
 * Builds the account centre's menus, counters and a few texts from the role and, where it matters,
 * the stored profile. Nothing here navigates or keeps state: an entry carries its action as data,
 * which MineLogic.runEntry switches on when it is tapped, and a count carries a route fit for
 * MineLogic.openCounted. A role other than RoleType.user gets the employer's side throughout, and
 * a missing profile yields zeros and fall-backs instead of an error.
 */
import { RoleType } from '@/enums/role_type';
import type { ArgumentOf } from '@/kit/typed_routes';
import type { User } from '@/model/user_model';
import type { AppRoutes } from '@/router/routes';

/** A route opened without an argument. */
export type PlainRoute = {
  /**
   * A route whose argument may be undefined keeps its name; one that requires an argument becomes
   * never and drops out of the union, so an entry that would open it without one does not compile.
   */
  [N in keyof AppRoutes]: undefined extends ArgumentOf<AppRoutes[N]> ? N : never;
}[keyof AppRoutes];

/** What an entry of the account centre does when tapped. */
export type EntryAction =
  | { kind: 'route'; route: PlainRoute }
  | { kind: 'companyInfo' }
  | { kind: 'companyAuth' }
  | { kind: 'contact' };

export interface Entry {
  label: string;
  icon: string;
  action: EntryAction;
}

const to = (route: PlainRoute): EntryAction => ({ kind: 'route', route });

/**
 * The two company entries carry kinds of their own instead of routes, since MineLogic picks their
 * destination from the profile at the tap.
 */
export function commonFunctions(role: RoleType): readonly Entry[] {
  return role === RoleType.user
    ? [
        { label: '在线简历', icon: 'mine_func_resume', action: to('/myResumePage') },
        { label: '我的订单', icon: 'mine_func_order', action: to('/myOrdersPage') },
        { label: '谁看过我', icon: 'mine_func_viewer', action: to('/whoSeeMePage') },
        { label: '我浏览过', icon: 'mine_func_history', action: to('/iSeePage') },
      ]
    : [
        { label: '公司信息', icon: 'mine_func_company', action: { kind: 'companyInfo' } },
        { label: '企业认证', icon: 'mine_func_auth', action: { kind: 'companyAuth' } },
        { label: '谁看过我', icon: 'mine_func_viewer', action: to('/whoSeeMeOfBusinessPage') },
        { label: '我浏览过', icon: 'mine_func_history', action: to('/iSeeOfBusinessPage') },
      ];
}

export function functionList(role: RoleType): readonly Entry[] {
  const head: Entry[] = [
    { label: '我的钱包', icon: 'mine_list_wallet', action: to('/myWalletPage') },
    { label: '我的奖励', icon: 'mine_list_reward', action: to('/myRewardPage') },
  ];
  // The entries around this part are the same for both roles, so the seeker's list has 2 + 3 + 3 =
  // 8 entries and the employer's 2 + 2 + 3 = 7.
  const middle: Entry[] =
    role === RoleType.user
      ? [
          { label: '简历附件', icon: 'mine_list_attachment', action: to('/resumeAttachmentPage') },
          { label: '职位订阅', icon: 'mine_list_subscription', action: to('/positionSubscriptionPage') },
          { label: '我的收藏', icon: 'mine_list_collection', action: to('/myCollectionPage') },
        ]
      : [
          { label: '我的收藏', icon: 'mine_list_collection', action: to('/myCollectionOfBusinessPage') },
          { label: '群发助手', icon: 'mine_list_mass', action: to('/massPage') },
        ];
  return [
    ...head,
    ...middle,
    { label: '分享注册', icon: 'mine_list_share', action: to('/inviteFriendsPage') },
    { label: '在线客服', icon: 'mine_list_service', action: { kind: 'contact' } },
    { label: '系统设置', icon: 'mine_list_setting', action: to('/systemSettingPage') },
  ];
}

export interface CountEntry {
  label: string;
  count: number;
  route: PlainRoute;
}

/**
 * A 0 may also mean that no number is stored yet; MineLogic.countsCurrent tells whether the
 * profile has arrived in this visit.
 */
export function countEntries(profile: User | undefined, role: RoleType): readonly CountEntry[] {
  if (role === RoleType.user) {
    const info = profile?.userinfo;
    return [
      { label: '已投递', count: info?.deliverNums ?? 0, route: '/myDeliverPage' },
      { label: '待面试', count: info?.interviewNums ?? 0, route: '/toBeInterviewedPage' },
      { label: '待上岗', count: info?.offerNums ?? 0, route: '/toBeEmployedPage' },
    ];
  }
  const info = profile?.companyinfo;
  return [
    { label: '收到投递', count: info?.deliverNums ?? 0, route: '/receiveDeliverPage' },
    { label: '面试', count: info?.interviewNums ?? 0, route: '/interviewPage' },
    { label: '上岗', count: info?.offerNums ?? 0, route: '/onDutyPage' },
    { label: '对我感兴趣', count: info?.collectNums ?? 0, route: '/toMeInterestPage' },
  ];
}

/**
 * The limits differ by role: a seeker at level 2 is a member, an employer at companyLevel 2 is
 * not, and a missing level counts as 0.
 */
export function isMember(profile: User | undefined, role: RoleType): boolean {
  if (role === RoleType.user) return (profile?.userinfo?.level ?? 0) >= 2;
  return (profile?.companyinfo?.companyLevel ?? 0) >= 3;
}

/** The summary line under the name: the seeker's advantages, the employer's company remark. */
export function summaryOf(profile: User | undefined, role: RoleType): string {
  // The || lets an empty desc fall back to the placeholder as well, which ?? would not.
  if (role === RoleType.user) return profile?.userinfo?.desc || '个人优势';
  return profile?.companyinfo?.remark ?? '';
}
