import type { ImBroker } from '@/platform/im/broker';
import type { ImMessageBody } from '@/platform/im/message_types';
import { demoPageUrl } from './demo_pages';
import { kept } from './demo_state';
import { seedAccounts } from './seed';
import { candidatePeer, seedCandidates } from './seed_candidates';
import { publisherPeer } from './seed_job_details';

export interface SeedAnnouncement {
  title: string;
  desc: string;
  create_time: string;
  web_url: string;
}

export interface SeedNotice {
  title: string;
  content: string;
  create_time: string;
}

/** Announcements to job seekers and to users who have not verified a company yet. */
const seekerAnnouncements: SeedAnnouncement[] = [
  {
    title: '平台春节期间服务安排',
    desc: '春节期间客服在线时间调整为每日 9:00 至 18:00，职位审核将顺延处理，请各位用户提前安排。',
    create_time: '2026-12-20 10:00',
    web_url: demoPageUrl('spring_festival'),
  },
  {
    title: '谨防招聘诈骗提醒',
    desc: '凡以任何名义收取押金、培训费的招聘信息均请提高警惕，并及时向平台举报。',
    create_time: '2026-12-12 09:30',
    web_url: demoPageUrl('fraud_warning'),
  },
];

/** Announcements to verified employers. */
const employerAnnouncements: SeedAnnouncement[] = [
  {
    title: '春节期间职位审核安排',
    desc: '2月5日至2月13日职位审核时间调整为每日 9:00 至 18:00，建议节前完成职位发布。',
    create_time: '2026-12-22 10:00',
    web_url: demoPageUrl('audit_schedule'),
  },
  {
    title: '职位发布规范',
    desc: '职位名称、薪资与工作地点须真实准确，不得向求职者收取任何费用。',
    create_time: '2026-12-08 14:00',
    web_url: demoPageUrl('posting_rules'),
  },
];

/** The announcements an account is shown: an employer's once its company is verified. */
export function announcementsFor(profile: Record<string, unknown> | undefined): SeedAnnouncement[] {
  return profile?.company_status === 1 ? employerAnnouncements : seekerAnnouncements;
}

/** The notices of each account by its id, newest first; an account that is not listed has none. */
const seedNotices: Record<number, SeedNotice[]> = kept('notices', {
  10001: [
    {
      title: '简历投递成功',
      content: '您投递的「仓库管理员」职位已送达企业，企业查看后将第一时间通知您。\n请保持电话畅通。',
      create_time: '2026-12-24 15:20',
    },
    {
      title: '实名认证已通过',
      content: '恭喜您完成实名认证，现在可以投递全部职位。',
      create_time: '2026-12-18 11:02',
    },
  ],
  10002: [
    {
      title: '收到新的简历投递',
      content: '求职者王磊投递了您发布的「仓库管理员」职位，请及时查看并回复。',
      create_time: '2026-12-25 09:40',
    },
    {
      title: '企业认证已通过',
      content: '临沂海川物流有限公司已完成企业认证，现在可以发布职位并与求职者在线沟通。',
      create_time: '2026-12-10 16:25',
    },
  ],
});

export function noticesOf(accountId: unknown): SeedNotice[] {
  return seedNotices[Number(accountId)] ?? [];
}

/** A new notice to the account, shown first. */
export function addNotice(accountId: unknown, notice: SeedNotice): void {
  const id = Number(accountId);
  seedNotices[id] = [notice, ...(seedNotices[id] ?? [])];
}

/** The peer of a chat as the server names it, or undefined for an unknown user. */
export function chatPeer(userId: unknown): Record<string, unknown> | undefined {
  const account = seedAccounts.find((each) => each.profile.id === userId);
  if (!account) return candidatePeer(userId) ?? publisherPeer(userId);
  const profile = account.profile;
  const company = profile.companyinfo as Record<string, unknown> | undefined;
  const personal = profile.userinfo as Record<string, unknown>;
  return {
    em: profile.em,
    user_id: profile.id,
    username: company ? `${String(profile.username)}·HR` : profile.username,
    avatar: profile.avatar,
    remark: company ? company.remark : personal.remark,
    identity: company ? 3 : 1,
    company_id: company ? company.company_id : 0,
  };
}

/** The card every message carries: the sender's identity, then the addressee's. */
function chatUser(from: Record<string, unknown>, to: Record<string, unknown>): Record<string, unknown> {
  return {
    im_id: null,
    em: null,
    userId: from.user_id,
    username: from.username,
    avatar: from.avatar,
    remark: from.remark,
    me_user_id: to.user_id,
    me_username: to.username,
    me_avatar: to.avatar,
    me_remark: to.remark,
  };
}

/** A message a demo partner sends, delivered as the IM service would: sent, read, with its card. */
export function deliverDemoMessage(
  broker: ImBroker,
  from: string,
  to: string,
  body: ImMessageBody,
  attributes: Record<string, unknown>,
): void {
  broker.deliver({
    msgId: broker.nextId(),
    conversationId: to,
    from,
    to,
    serverTime: broker.now(),
    chatType: 'chat',
    direction: 'send',
    hasReadAck: false,
    hasRead: true,
    status: 'success',
    body,
    attributes,
  });
}

function greet(
  broker: ImBroker,
  from: Record<string, unknown>,
  to: Record<string, unknown>,
  content: string,
) {
  deliverDemoMessage(broker, String(from.em), String(to.em), { type: 'text', content }, chatUser(from, to));
}

/**
 * Greetings that wait for the first sign-in, so each message tab has conversations: the employer's to the
 * job seeker, and the demo candidates' to the employer.
 */
export function seedConversations(broker: ImBroker): void {
  const employer = chatPeer(10002);
  const seeker = chatPeer(10001);
  if (!employer || !seeker) return;
  greet(broker, employer, seeker, '您好，看到您的简历很合适，方便聊聊仓库管理员的岗位吗？[微笑]');
  for (const candidate of seedCandidates) {
    const peer = candidatePeer(candidate.user_id);
    if (peer) greet(broker, peer, employer, candidate.greeting);
  }
}
