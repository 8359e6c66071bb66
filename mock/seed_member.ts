/** Seed records of gold beans and membership; keys follow the server's record shapes. */

/** Balance-for-beans packages by "identity" (1 job seeker, 2 employer). */
export const seedBeansPackages: Record<1 | 2, { id: number; money: string; nums: number }[]> = {
  1: [
    { id: 1, money: '10.00', nums: 100 },
    { id: 2, money: '30.00', nums: 320 },
    { id: 3, money: '50.00', nums: 550 },
    { id: 4, money: '100.00', nums: 1200 },
  ],
  2: [
    { id: 11, money: '50.00', nums: 500 },
    { id: 12, money: '100.00', nums: 1100 },
    { id: 13, money: '300.00', nums: 3600 },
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
