/** Seed records of gold beans and membership; keys follow the server's record shapes. */
import { kept } from './demo_state';

/** Balance-for-beans packages by "identity" (1 job seeker, 2 employer), at the wallet's rate: 1元 = 1豆子. */
export const seedBeansPackages: Record<1 | 2, { id: number; money: string; nums: number }[]> = {
  1: [
    { id: 1, money: '10.00', nums: 10 },
    { id: 2, money: '30.00', nums: 30 },
    { id: 3, money: '50.00', nums: 50 },
    { id: 4, money: '100.00', nums: 100 },
  ],
  2: [
    { id: 11, money: '50.00', nums: 50 },
    { id: 12, money: '100.00', nums: 100 },
    { id: 13, money: '300.00', nums: 300 },
  ],
};

export interface SeedVipPackage {
  id: number;
  title: string;
  /** The price in gold beans. */
  money: number;
  days: number;
  /** The rights counters the package grants; some the server sends as text. */
  rights: Record<string, number | string>;
}

/** Membership packages by "identity". */
export const seedVipPackages: Record<1 | 2, SeedVipPackage[]> = {
  1: [
    {
      id: 1,
      title: '月度会员',
      money: 30,
      days: 30,
      rights: { view_tel_num: 5, view_me_num: 10, job_reserve_num: 3, top_num: 1, commission_num: 2 },
    },
    {
      id: 2,
      title: '季度会员',
      money: 80,
      days: 90,
      rights: { view_tel_num: 10, view_me_num: 30, job_reserve_num: 5, top_num: 3, commission_num: '5' },
    },
    {
      id: 3,
      title: '年度会员',
      money: 298,
      days: 365,
      rights: { view_tel_num: 20, view_me_num: 100, job_reserve_num: 10, top_num: 12, commission_num: 20 },
    },
  ],
  2: [
    {
      id: 21,
      title: '企业月卡',
      money: 120,
      days: 30,
      rights: {
        release_num: 10,
        view_me_num: 50,
        filter_im_num: 30,
        im_view_num: 20,
        view_tel_num: 20,
        im_num: 100,
        view_interes_me_num: 30,
      },
    },
    {
      id: 22,
      title: '企业年卡',
      money: 980,
      days: 365,
      rights: {
        release_num: 100,
        view_me_num: 500,
        filter_im_num: 300,
        im_view_num: 200,
        view_tel_num: '200',
        im_num: 1000,
        view_interes_me_num: 300,
      },
    },
  ],
};

/** The rights counters left to a user who holds no membership. */
export const seedFreeRights: Record<1 | 2, Record<string, number>> = {
  1: { view_tel_num: 1, view_me_num: 0, job_reserve_num: 1, top_num: 0, commission_num: 0 },
  2: {
    release_num: 3,
    view_me_num: 0,
    filter_im_num: 0,
    im_view_num: 0,
    view_tel_num: 0,
    im_num: 10,
    view_interes_me_num: 0,
  },
};

/** The membership an account holds in one identity, or the free rights; its counters are what is left. */
export interface Membership {
  title: string;
  /** The last day, "yyyy-MM-dd"; "" without a membership. */
  end: string;
  rights: Record<string, number | string>;
}

const freeTitle = '普通用户';

/**
 * Each account's rights per identity ("10002/2"), made from the free rights at their first use. The demo
 * employer's monthly card has one free contact view left, sent as text as the server sometimes does.
 */
const memberships = kept('memberships', {
  '10001/1': { title: freeTitle, end: '', rights: { ...seedFreeRights[1] } },
  '10002/1': { title: freeTitle, end: '', rights: { ...seedFreeRights[1], view_tel_num: 0 } },
  '10002/2': {
    title: seedVipPackages[2][0].title,
    end: '2027-06-30',
    rights: { ...seedVipPackages[2][0].rights, view_tel_num: '1' },
  },
} as Record<string, Membership>);

export function membershipOf(accountId: unknown, identity: 1 | 2): Membership {
  const key = `${String(accountId)}/${identity}`;
  memberships[key] ??= { title: freeTitle, end: '', rights: { ...seedFreeRights[identity] } };
  return memberships[key];
}

function dayText(instant: number): string {
  const at = new Date(instant);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

/** A package bought: its rights replace the counters, its days extend a running membership from its end. */
export function joinMembership(accountId: unknown, identity: 1 | 2, chosen: SeedVipPackage): Membership {
  const held = membershipOf(accountId, identity);
  const today = dayText(Date.now());
  const from = held.end > today ? new Date(`${held.end}T00:00:00`).getTime() : Date.now();
  held.title = chosen.title;
  held.end = dayText(from + chosen.days * 86_400_000);
  held.rights = { ...chosen.rights };
  return held;
}

/** Takes one free contact view when one is left; false when none is. */
export function takeFreeView(accountId: unknown, identity: 1 | 2): boolean {
  const rights = membershipOf(accountId, identity).rights;
  const left = Number(rights.view_tel_num ?? 0);
  if (!(left > 0)) return false;
  rights.view_tel_num = left - 1;
  return true;
}
