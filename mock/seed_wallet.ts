/** The wallets of the demo accounts: bills, deposits and withdrawal accounts, by account id. */
import { kept } from './demo_state';
import { stampBefore } from './seed_activity';
import { localDateTime, type SeedOffer, seedOffers } from './seed_interviews';
import { seedJobById } from './seed_job_details';
import { employerPostById } from './seed_posts';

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

/** The post's name and salary as the deposit rows name them. */
export function depositPost(jobId: number): { name: string; money: string; row: Record<string, unknown> } {
  const row = seedJobById(jobId)?.row;
  const own = employerPostById(jobId)?.shown;
  return {
    name: String(row?.job_name ?? own?.job_name ?? ''),
    money: String(row?.money ?? own?.money ?? ''),
    row: row ?? {},
  };
}

/** The seeker's row of a deposit paid on an offer ("我缴纳的"). */
export function userMarginRow(offer: SeedOffer, createtime: string): Record<string, unknown> {
  const post = depositPost(offer.job_id);
  return {
    is_company: post.row.is_company ?? 1,
    company_avatar: post.row.company_avatar ?? '',
    company_name: post.row.company_name ?? '',
    avatar: post.row.avatar ?? '',
    username: post.row.username ?? '',
    position: post.name,
    job_money: post.money,
    status_text: '已缴纳',
    money: offer.job_margin,
    createtime,
    job_id: offer.job_id,
    offer_id: offer.offer_id,
  };
}

/** The employer's row of a deposit paid on an offer ("我缴纳的"). */
export function companyMarginRow(offer: SeedOffer, createtime: string): Record<string, unknown> {
  const post = depositPost(offer.job_id);
  return {
    memo: '发送上岗邀请缴纳保证金',
    createtime,
    job_name: post.name,
    job_money: post.money,
    money: offer.job_margin,
    offer_id: offer.offer_id,
  };
}

const seededDepositTime = stampBefore(50);

/** The deposits the seeded offers hold: each side's "我缴纳的" lists what it paid. */
function seededMargins(side: 'user' | 'company', ownerOf: (offer: SeedOffer) => number) {
  const rows: Record<string, Record<string, unknown>[]> = {};
  for (const offer of seedOffers) {
    if (!offer.deposits[side]) continue;
    const key = side === 'user' ? String(ownerOf(offer)) : `${ownerOf(offer)}:1`;
    const row =
      side === 'user' ? userMarginRow(offer, seededDepositTime) : companyMarginRow(offer, seededDepositTime);
    rows[key] = [...(rows[key] ?? []), row];
  }
  return rows;
}

/** The job seeker's deposits, one per offer, by account id. */
export const seedUserMargins: Record<string, Record<string, unknown>[]> = kept(
  'userMargins',
  seededMargins('user', (offer) => offer.seeker_id),
);

/** The employer's deposits by tab ("10002:1" paid by it, "10002:2" claimed). */
export const seedCompanyMargins: Record<string, Record<string, unknown>[]> = kept('companyMargins', {
  ...seededMargins('company', (offer) => offer.employer_id),
  '10002:2': [
    {
      memo: '求职者未按时上岗，保证金被领取',
      createtime: localDateTime(Date.now() - 35 * 86_400_000),
      job_name: '叉车司机',
      job_money: '6000-9000',
      money: '100.00',
    },
  ],
});

/** The bill rows of the seeded offers' deposits. */
function seededDepositBills(paid: (offer: SeedOffer) => boolean): [string, string, string][] {
  return seedOffers
    .filter(paid)
    .map((offer) => [
      `保证金缴纳：${depositPost(offer.job_id).name}`,
      seededDepositTime,
      `-${offer.job_margin}`,
    ]);
}

/** Bills per account id and identity ("10001:1"), newest first. */
export const seedBills: Record<string, BillRow[]> = kept('bills', {
  '10001:1': bills([
    ...seededDepositBills((offer) => offer.seeker_id === 10001 && offer.deposits.user !== undefined),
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
    ...seededDepositBills((offer) => offer.employer_id === 10002 && offer.deposits.company !== undefined),
    ['红包支出：叉车司机', '2026-12-10 11:45', '-50.00'],
    ['账户充值（微信支付）', '2026-12-02 16:30', '+1000.00'],
  ]),
});

/** Bound withdrawal accounts: the seeker has Alipay, the employer neither. */
export const seedWithdrawAccounts: Record<
  string,
  { WeChat: WithdrawAccountSeed; AliPay: WithdrawAccountSeed }
> = kept('withdrawAccounts', {
  10001: { WeChat: { id: '', nickname: '' }, AliPay: { id: '31', nickname: '林晓（138****0001）' } },
  10002: { WeChat: { id: '', nickname: '' }, AliPay: { id: '', nickname: '' } },
});

/** The names the bindings give, by the stand-ins' authorisation codes. */
export const boundNicknames = { wechat: '微信用户·', alipay: '支付宝用户·' };
