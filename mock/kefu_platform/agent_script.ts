/** The demo platform's one agent: who answers the visitors, and what they say. */
export const demoAgent = {
  uid: 'agent-xiaowei',
  nickname: '客服小维',
  avatar: '/kefu/agent.svg',
};

export const agentGreeting = '您好，我是 Velmora 在线客服小维，很高兴为您服务。请问有什么可以帮您？';

/** The answers by what the visitor's text mentions, the first match winning. */
const answers: readonly { mentions: RegExp; answer: string }[] = [
  {
    mentions: /人工|电话|投诉/,
    answer: '人工客服的服务时间为工作日 9:00 至 18:00，也可拨打客服电话 400-820-1234。',
  },
  {
    mentions: /会员|月卡|年卡/,
    answer: '会员可在「我的 → 我的会员」开通，开通后可查看更多联系方式；续费从当前到期日顺延。',
  },
  {
    mentions: /充值|余额|提现|钱包|豆子|金豆|保证金/,
    answer: '充值、提现和余额明细都在「我的 → 我的钱包」中，提现一般 1 至 3 个工作日到账。',
  },
  { mentions: /简历/, answer: '简历可在「我的 → 我的简历」中编辑，内容越完整，企业越容易回复您。' },
  {
    mentions: /投递|面试|邀请|入职|offer/i,
    answer: '投递、面试和入职的进度都在「我的」中查看，企业处理后会通知您。',
  },
  { mentions: /认证|审核/, answer: '认证提交后一般在 1 个工作日内审核完毕，结果会以消息通知您。' },
  { mentions: /谢谢|感谢/, answer: '不客气，祝您求职招聘顺利！' },
  { mentions: /你好|您好|在吗|^hi\b|^hello\b/i, answer: '您好，请问有什么可以帮您？' },
];

const fallback = '收到，您的问题已记录，我们会尽快为您处理。还有其他可以帮您的吗？';

/** What the agent answers to a visitor's text. */
export function agentAnswer(text: string): string {
  return answers.find(({ mentions }) => mentions.test(text))?.answer ?? fallback;
}
