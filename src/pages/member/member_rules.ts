import { RoleType } from '@/enums/role_type';
import type { User } from '@/model/user_model';
import type { VipRights } from './member_records';

/** One right of a membership as its tile draws it. */
export interface RightRow {
  icon: string;
  title: string;
  prefix: string;
  key: keyof VipRights;
  unit: string;
}

const seekerRights: readonly RightRow[] = [
  { icon: 'vip_icon1', title: '查看招聘信息', prefix: '每日查看电话', key: 'view_tel_num', unit: '次' },
  { icon: 'vip_icon2', title: '谁看过我', prefix: '查看谁看过我', key: 'view_me_num', unit: '次' },
  { icon: 'vip_icon3', title: '职位订阅', prefix: '免费职位订阅', key: 'job_reserve_num', unit: '次' },
  { icon: 'vip_icon4', title: '简历置顶', prefix: '尊享简历置顶', key: 'top_num', unit: '次' },
  { icon: 'vip_icon5', title: '推荐返佣', prefix: '免费推荐返佣', key: 'commission_num', unit: '次' },
];

const employerRights: readonly RightRow[] = [
  { icon: 'vip_icon1', title: '发布岗位', prefix: '尊享', key: 'release_num', unit: '次' },
  { icon: 'vip_icon2', title: '谁看过我', prefix: '查看', key: 'view_me_num', unit: '次' },
  { icon: 'vip_icon31', title: '普通筛选沟通', prefix: '沟通', key: 'filter_im_num', unit: '人' },
  { icon: 'vip_icon5', title: '申请查看简历', prefix: '查看', key: 'im_view_num', unit: '次' },
  { icon: 'vip_icon6', title: '查看联系方式', prefix: '查看', key: 'view_tel_num', unit: '人' },
  { icon: 'vip_icon7', title: '正常沟通', prefix: '沟通', key: 'im_num', unit: '人' },
  { icon: 'vip_icon8', title: '对我感兴趣', prefix: '查看', key: 'view_interes_me_num', unit: '次' },
];

/** A drawn tile: its icon, title and the counter's line. */
export interface RightTile {
  icon: string;
  title: string;
  subtitle: string;
}

/** The role's tiles valued from the rights; a counter that is missing, or missing rights, reads "0". */
export function rightTiles(role: RoleType, rights: VipRights | undefined): RightTile[] {
  const rows = role === RoleType.user ? seekerRights : employerRights;
  return rows.map(({ icon, title, prefix, key, unit }) => ({
    icon,
    title,
    subtitle: `${prefix}${rights?.[key] ?? '0'}${unit}`,
  }));
}

/** Whether the profile holds a membership for the role: a job seeker from level 2, an employer from 3. */
export function isMember(profile: User | undefined, role: RoleType): boolean {
  if (role === RoleType.user) return (profile?.userinfo?.level ?? 0) >= 2;
  return (profile?.companyinfo?.companyLevel ?? 0) >= 3;
}

/** The texts of the card, the bottom bar and the sheet's buy button, by membership. */
export interface MemberLabels {
  status: string;
  cardButton: string;
  barButton: string;
}

export function memberLabels(profile: User | undefined, role: RoleType): MemberLabels {
  if (!isMember(profile, role)) {
    return { status: '暂未开通会员', cardButton: '开通会员', barButton: '立即开通' };
  }
  const end =
    role === RoleType.user ? profile?.userinfo?.vipEndTime : profile?.companyinfo?.companyVipEndTime;
  return { status: `有效期至：${end ?? ''}`, cardButton: '立即续费', barButton: '立即续费' };
}
