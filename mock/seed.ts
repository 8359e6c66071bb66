/** Seed records of the demo backend; their keys and kinds follow the server's record shapes. */
import { kept } from './demo_state';

export interface SeedAccount {
  password: string;
  /** When the free employer trial ends, in epoch milliseconds; the reply's "real_end_time" counts the days to it. */
  trialEndsAt: number;
  profile: Record<string, unknown>;
}

const day = 86_400_000;

/** Days of the free employer trial a new account starts with. */
export const trialDays = 15;

/**
 * The seeded job seeker (mobile 13800000001) and employer (mobile 13800000002). Their counts and deposits are
 * what the seeded lists hold; replies count them afresh (profile_reply.ts).
 */
export const seedAccounts: SeedAccount[] = kept('accounts', [
  {
    password: 'demo1234',
    // The seeker has used her trial up, so its extension can be tried.
    trialEndsAt: 0,
    profile: {
      id: 10001,
      company_status: 0,
      username: '林晓',
      mobile: '13800000001',
      avatar: '',
      is_real: 1,
      real_save: 0,
      company_save: 0,
      real_end_time: 0,
      province: '山东省',
      city: '临沂市',
      area: '兰山区',
      em: 'velmora_10001',
      em_password: 'im-demo-10001',
      invite_code: 'VL10001',
      token: 'demo-token-10001',
      userinfo: {
        money: '128.50',
        beans: 60,
        margin: '350.00',
        job_time: 2023,
        gender: 2,
        level: 1,
        birthday: '1998-05-12',
        wx: 'linxiao_96',
        file: '',
        desc: '三年门店运营经验，熟悉排班与库存管理。',
        remark: '求职中',
        vip_end_time: '',
        deliver_nums: 4,
        interview_nums: 11,
        offer_nums: 13,
        identity: 1,
        freeze: '0',
      },
    },
  },
  {
    password: 'demo1234',
    trialEndsAt: Date.now() + trialDays * day,
    profile: {
      id: 10002,
      company_status: 1,
      username: '周海',
      mobile: '13800000002',
      avatar: '',
      is_real: 1,
      real_save: 0,
      company_save: 0,
      real_end_time: 15,
      province: '山东省',
      city: '临沂市',
      area: '河东区',
      em: 'velmora_10002',
      em_password: 'im-demo-10002',
      invite_code: 'VL10002',
      token: 'demo-token-10002',
      userinfo: {
        money: '0.00',
        beans: 0,
        margin: '0.00',
        job_time: 0,
        gender: 1,
        level: 0,
        birthday: '1988-09-03',
        wx: 'zhouhai_hr',
        file: '',
        desc: '',
        remark: '',
        vip_end_time: '',
        deliver_nums: 0,
        interview_nums: 0,
        offer_nums: 0,
        identity: 1,
        freeze: '0',
      },
      companyinfo: {
        company_money: '860.00',
        company_margin: '300.00',
        company_beans: 300,
        company_level: 3,
        remark: '临沂海川物流有限公司',
        company_vip_end_time: '2027-06-30',
        deliver_nums: 4,
        interview_nums: 9,
        offer_nums: 6,
        collect_nums: 2,
        identity: 3,
        company_id: 501,
        company_freeze: '0',
      },
    },
  },
]);

export function accountByToken(token: string | null): SeedAccount | undefined {
  if (!token) return undefined;
  return seedAccounts.find((account) => account.profile.token === token);
}

/** Gold-bean prices of the paid actions ("withdraw" is the cash-out fee in percent). */
export const sysAmountInfo: Record<string, number> = {
  top_job: 180,
  advanced_filtrate: 5,
  ordinary_filtrate: 2,
  username_filtrate: 3,
  view_tel: 2,
  company_view_tel: 3,
  withdraw: 1,
};

/** A new job-seeker account with nothing verified yet and the full employer trial ahead. */
export function addAccount(fields: {
  mobile: string;
  password: string;
  username: string;
  province: unknown;
  city: unknown;
  area: unknown;
}): SeedAccount {
  const id = Math.max(10002, ...seedAccounts.map((account) => Number(account.profile.id))) + 1;
  const account: SeedAccount = {
    password: fields.password,
    trialEndsAt: Date.now() + trialDays * day,
    profile: {
      id,
      company_status: 0,
      username: fields.username,
      mobile: fields.mobile,
      avatar: '',
      is_real: 0,
      real_save: 0,
      company_save: 0,
      real_end_time: trialDays,
      province: fields.province,
      city: fields.city,
      area: fields.area,
      em: `velmora_${id}`,
      em_password: `im-demo-${id}`,
      invite_code: `VL${id}`,
      token: `demo-token-${id}`,
      userinfo: { money: '0.00', beans: 0, margin: '0.00', level: 0, identity: 1, freeze: '0' },
    },
  };
  seedAccounts.push(account);
  return account;
}
