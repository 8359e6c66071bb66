/**
 * Seed data of the reward pages: each post's red-packet and commission activity, and the rewards the
 * demo user has earned by sharing posts (type 1) and by recommending someone for one (type 2).
 */
import { demoPicture, type SeedJob, seedJobs } from './seed_jobs';

export type RewardType = 1 | 2;

const friends = [
  { username: '周先生', position: '快递员', colour: '#4A90E2' },
  { username: '吴女士', position: '收银员', colour: '#F5A623' },
  { username: '郑先生', position: '仓库管理', colour: '#7ED321' },
  { username: '钱女士', position: '客服专员', colour: '#BD10E0' },
  { username: '冯先生', position: '司机', colour: '#50E3C2' },
];

const redPacketRules =
  '1. 将职位分享给微信好友，好友打开职位详情后，分享人获得一个红包。\n2. 每位好友每个职位只计一次。\n3. 红包发完或活动结束后不再发放。';
const commissionRules =
  '1. 通过分享的职位推荐好友投递并入职，推荐人获得本条佣金。\n2. 好友入职满7天后佣金到账。\n3. 剩余佣金不足时活动自动结束。';

/** The red packets of a post: the same figures at every start. */
export function redPacketOf(job: SeedJob) {
  const total = 20 + ((job.row.job_id as number) % 5) * 10;
  return {
    total_nums: total,
    nums: total - ((job.row.job_id as number) % 17),
    start_time: '2026-12-01',
    end_time: '2027-01-31',
    redpacket_rules: redPacketRules,
  };
}

/** The commission of a post, in yuan. */
export function commissionOf(job: SeedJob) {
  const price = 100 + ((job.row.job_id as number) % 4) * 50;
  const total = price * 10;
  return {
    total_price: total,
    surplus_price: total - price * ((job.row.job_id as number) % 6),
    price,
    start_time: '2026-12-01',
    end_time: '2027-02-28',
    commission_rules: commissionRules,
  };
}

function rewardsOf(type: RewardType, count: number) {
  const jobs = seedJobs.filter((job) => (type === 1 ? job.row.is_redpacket : job.row.is_commission) === 1);
  return Array.from({ length: count }, (_, index) => {
    const job = jobs[index % jobs.length];
    const friend = friends[index % friends.length];
    // One a day going back from yesterday, so no reward is dated after today.
    const at = new Date(Date.now() - (index + 1) * 86_400_000);
    const two = (value: number) => String(value).padStart(2, '0');
    return {
      company_name: job.row.company_name,
      job_name: job.row.job_name,
      job_money: job.row.money,
      money: type === 1 ? `${(0.5 + (index % 4) * 0.3).toFixed(2)}元` : `${commissionOf(job).price}元`,
      // Some friends have no picture: their rows start with the name.
      ...(index % 3 === 2 ? {} : { avatar: demoPicture(friend.username.slice(0, 1), friend.colour) }),
      username: friend.username,
      position: friend.position,
      createtime: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(9 + (index % 10))}:30`,
      job_id: job.row.job_id,
    };
  });
}

/** Two pages of shared red packets and a few commissions. */
export const seedRewards: Readonly<Record<RewardType, readonly Record<string, unknown>[]>> = {
  1: rewardsOf(1, 26),
  2: rewardsOf(2, 6),
};
