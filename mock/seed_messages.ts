import type { ImBroker } from '@/platform/im/broker';
import { seedAccounts } from './seed';
import { publisherPeer } from './seed_job_details';

/** The first page of platform announcements. */
export const seedAnnouncements = [
  {
    title: '平台春节期间服务安排',
    desc: '春节期间客服在线时间调整为每日 9:00 至 18:00，职位审核将顺延处理，请各位用户提前安排。',
    create_time: '2026-12-20 10:00',
    web_url: 'https://example.com/notice/1',
  },
  {
    title: '谨防招聘诈骗提醒',
    desc: '凡以任何名义收取押金、培训费的招聘信息均请提高警惕，并及时向平台举报。',
    create_time: '2026-12-12 09:30',
    web_url: 'https://example.com/notice/2',
  },
];

/** The first page of notices to the user. */
export const seedNotices = [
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
];

function profileOf(id: number): Record<string, unknown> {
  return seedAccounts.find((account) => account.profile.id === id)?.profile ?? {};
}

/** The peer of a chat as the server names it, or undefined for an unknown user. */
export function chatPeer(userId: unknown): Record<string, unknown> | undefined {
  const account = seedAccounts.find((each) => each.profile.id === userId);
  if (!account) return publisherPeer(userId);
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

/** The employer's greeting waits for the job seeker's first sign-in, so the message tab has a conversation. */
export function seedConversations(broker: ImBroker): void {
  const employer = chatPeer(10002);
  const seeker = chatPeer(10001);
  if (!employer || !seeker) return;
  const seekerEm = String(profileOf(10001).em);
  const employerEm = String(profileOf(10002).em);
  broker.deliver({
    msgId: broker.nextId(),
    conversationId: seekerEm,
    from: employerEm,
    to: seekerEm,
    serverTime: broker.now(),
    chatType: 'chat',
    direction: 'send',
    hasReadAck: false,
    hasRead: true,
    status: 'success',
    body: { type: 'text', content: '您好，看到您的简历很合适，方便聊聊仓库管理员的岗位吗？[微笑]' },
    attributes: chatUser(employer, seeker),
  });
}
