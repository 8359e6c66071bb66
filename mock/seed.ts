/** Seed records of the demo backend; their keys and kinds follow the server's record shapes. */

export interface SeedAccount {
  password: string;
  profile: Record<string, unknown>;
}

/** The seeded job seeker (mobile 13800000001) and employer (mobile 13800000002). */
export const seedAccounts: SeedAccount[] = [
  {
    password: 'demo1234',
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
        margin: '0.00',
        job_time: 2018,
        gender: 2,
        level: 1,
        birthday: '1996-05-12',
        wx: 'linxiao_96',
        file: '',
        desc: '三年门店运营经验，熟悉排班与库存管理。',
        remark: '求职中',
        vip_end_time: '',
        deliver_nums: 4,
        interview_nums: 2,
        offer_nums: 1,
        identity: 1,
        freeze: '0',
      },
    },
  },
  {
    password: 'demo1234',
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
        company_margin: '200.00',
        company_beans: 300,
        company_level: 3,
        remark: '临沂海川物流有限公司',
        company_vip_end_time: '2027-06-30',
        deliver_nums: 12,
        interview_nums: 5,
        offer_nums: 3,
        collect_nums: 7,
        identity: 3,
        company_id: 501,
        company_freeze: '0',
      },
    },
  },
];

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

/** Free contact views left per account id; the server sends some counts as text. */
export const seedJurisdictions: Record<number, Record<string, unknown>> = {
  10001: { user_vip: { view_tel_num: 1 } },
  10002: { user_vip: { view_tel_num: 0 }, company_vip: { view_tel_num: '1' } },
};
