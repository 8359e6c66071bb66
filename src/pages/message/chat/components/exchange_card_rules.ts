/*
 * Turns an exchange message into a description of the card to draw, without keeping any state.
 * exchangeCard first sorts out messages that are not custom or not of a known kind, then chooses
 * by status, and within a status by sender, kind or content. Most wording comes from one table
 * keyed by kind, so a new kind needs its row there as well as a place in isKind.
 */
import type { ImMessage } from '@/platform/im/message_types';

export type ExchangeKind = 'mobile' | 'wechat' | 'resume';
export type ExchangeStatus = 'wait' | 'agree' | 'refuse';

/** What an exchange message draws. */
export type ExchangeCard =
  | { kind: 'blank' }
  | { kind: 'nothing' }
  | { kind: 'notice'; text: string }
  | { kind: 'question'; exchange: ExchangeKind; question: string; active: boolean }
  | { kind: 'contact'; exchange: 'mobile' | 'wechat'; label: string; value: string; copy: string }
  | { kind: 'file'; caption: string; url: string };

interface KindTexts {
  sent: string;
  question: string;
  refusedQuestionReceived: string;
  refusedQuestionOwn: string;
  refusedOwn: string;
  refusedReceived: string;
  unknown: string;
}

const texts: Record<ExchangeKind, KindTexts> = {
  mobile: {
    sent: '请求交换电话已发送',
    question: '我想要和您交换联系方式，您是否同意?',
    refusedQuestionReceived: '我想要和您交换联系方式，您是否同意?',
    refusedQuestionOwn: '我想要和您交换联系方式，您是否同意?',
    refusedOwn: '你已经成功拒绝了对方交换电话的请求',
    refusedReceived: '对方拒绝您的交换电话的请求',
    unknown: '请求交换电话已发送',
  },
  wechat: {
    sent: '请求交换微信已发送',
    question: '我想要和您交换微信，您是否同意?',
    refusedQuestionReceived: '我想要和您微信号码，您是否同意?',
    refusedQuestionOwn: '我想要您微信，您是否同意?',
    refusedOwn: '你已经成功拒绝了对方交换微信的请求',
    refusedReceived: '对方拒绝您的交换微信的请求',
    unknown: '请求交换微信已发送',
  },
  resume: {
    sent: '请求查看简历已发送',
    question: '对方想查看你的简历 是否发送?',
    refusedQuestionReceived: '对方想查看你的简历 是否发送?',
    refusedQuestionOwn: '对方想查看你的简历 是否发送?',
    refusedOwn: '你已经成功拒绝了对方查看简历的请求',
    refusedReceived: '对方拒绝您查看简历的请求',
    unknown: '请求异常',
  },
};

function isKind(event: string): event is ExchangeKind {
  return event === 'mobile' || event === 'wechat' || event === 'resume';
}

/** The card of an exchange message, by its kind, status and content and whether it is the user's own. */
export function exchangeCard(message: ImMessage): ExchangeCard {
  const body = message.body;
  // The body type is tested before the event, because the narrowing to a custom body is what makes
  // the event readable.
  if (body.type !== 'custom' || !isKind(body.event)) return { kind: 'blank' };
  const own = message.direction === 'send';
  const exchange = body.event;
  const kindTexts = texts[exchange];
  // Missing content becomes the empty string, which the refuse case tests for and the agree case
  // passes on as url or value.
  const content = body.params.content ?? '';
  switch (body.params.status) {
    case 'wait':
      return own
        ? { kind: 'notice', text: kindTexts.sent }
        : { kind: 'question', exchange, question: kindTexts.question, active: true };
    case 'agree':
      if (exchange === 'resume')
        return { kind: 'file', caption: `${own ? '发送' : '收到'}了一个文件`, url: content };
      // Resume has already returned, so its file card appears on both sides, while an agreed phone
      // or WeChat exchange draws nothing for its sender.
      if (own) return { kind: 'nothing' };
      return exchange === 'mobile'
        ? { kind: 'contact', exchange, label: '手机号', value: content, copy: '复制手机号' }
        : { kind: 'contact', exchange, label: '微信号', value: content, copy: '复制微信号' };
    case 'refuse':
      // A received mobile refusal with empty content gives "对方拒绝您的交换电话的请求"; with content, the
      // question is drawn again but inactive.
      if (content === '')
        return { kind: 'notice', text: own ? kindTexts.refusedOwn : kindTexts.refusedReceived };
      return {
        kind: 'question',
        exchange,
        question: own ? kindTexts.refusedQuestionOwn : kindTexts.refusedQuestionReceived,
        active: false,
      };
    // A missing or unknown status also ends here.
    default:
      return { kind: 'notice', text: kindTexts.unknown };
  }
}
