/** The wallets of the demo accounts: bills, deposits and withdrawal accounts, by account id. */

export interface BillRow {
  memo: string;
  createtime: string;
  money: string;
}

export interface WithdrawAccountSeed {
  id: string;
  nickname: string;
}

function bills(rows: [string, string, string][]): BillRow[] {
  return rows.map(([memo, createtime, money]) => ({ memo, createtime, money }));
}

/** Bills per account id and identity ("10001:1"), newest first. */
export const seedBills: Record<string, BillRow[]> = {
  '10001:1': bills([
    ['分享红包奖励：仓库分拣员（长白班）', '2026-12-20 18:32', '+3.50'],
    ['兑换豆子：60豆', '2026-12-12 09:15', '-60.00'],
    ['邀请好友奖励', '2026-12-08 20:01', '+5.00'],
    ['账户充值（支付宝）', '2026-12-01 10:22', '+180.00'],
    ...Array.from({ length: 14 }, (_, index): [string, string, string] => [
      `分享红包奖励：门店店员 第${index + 1}笔`,
      `2026-11-${String(28 - index).padStart(2, '0')} 12:00`,
      '+0.50',
    ]),
  ]),
  '10002:2': bills([
    ['保证金缴纳：仓库分拣员（长白班）', '2026-12-18 14:10', '-200.00'],
    ['红包支出：叉车司机', '2026-12-10 11:45', '-50.00'],
    ['账户充值（微信支付）', '2026-12-02 16:30', '+1000.00'],
  ]),
};

/** The job seeker's deposits, one per post. */
export const seedUserMargins: Record<number, Record<string, unknown>[]> = {
  10001: [
    {
      is_company: 1,
      company_avatar: '',
      company_name: '临沂海川物流有限公司',
      avatar: '',
      username: '周海',
      position: '仓库分拣员',
      job_money: '5-7K',
      status_text: '已缴纳',
      money: '50.00',
      createtime: '2026-12-18 14:12',
      job_id: 1,
    },
    {
      is_company: '1',
      company_avatar: '',
      company_name: '',
      avatar: '',
      username: '王师傅',
      position: '家电维修学徒',
      job_money: '4-6K',
      status_text: '已退还',
      money: '30.00',
      createtime: '2026-11-30 09:40',
      job_id: 2,
    },
  ],
};

/** The employer's deposits by tab: 1 paid by it, 2 claimed. */
export const seedCompanyMargins: Record<string, Record<string, unknown>[]> = {
  '10002:1': [
    {
      memo: '发送上岗邀请缴纳保证金',
      createtime: '2026-12-18 14:10',
      job_name: '仓库分拣员（长白班）',
      job_money: '5-7K',
      money: '200.00',
    },
  ],
  '10002:2': [
    {
      memo: '求职者未按时上岗，保证金被领取',
      createtime: '2026-11-22 08:00',
      job_name: '叉车司机',
      job_money: '6-8K',
      money: '100.00',
    },
  ],
};

/** Bound withdrawal accounts: the seeker has Alipay, the employer neither. */
export const seedWithdrawAccounts: Record<
  number,
  { WeChat: WithdrawAccountSeed; AliPay: WithdrawAccountSeed }
> = {
  10001: { WeChat: { id: '', nickname: '' }, AliPay: { id: '31', nickname: '林晓（138****0001）' } },
  10002: { WeChat: { id: '', nickname: '' }, AliPay: { id: '', nickname: '' } },
};

/** The names the bindings give, by the stand-ins' authorisation codes. */
export const boundNicknames = { wechat: '微信用户·', alipay: '支付宝用户·' };
