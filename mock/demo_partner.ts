import type { ImBroker } from '@/platform/im/broker';
import type { ImMessage } from '@/platform/im/message_types';
import { ImStandIn } from '@/platform/im/stand_in';
import { seedAccounts } from './seed';
import { chatPeer } from './seed_messages';

/** The pause before the partner answers, so the demo reads as a conversation. */
const answerDelayMs = 800;

function replyBody(message: ImMessage, profile: Record<string, unknown>): ImMessage['body'] | undefined {
  const body = message.body;
  if (body.type === 'text') return { type: 'text', content: '收到，我们稍后详细沟通。[握手]' };
  if (body.type !== 'custom' || body.params.status !== 'wait') return undefined;
  const personal = profile.userinfo as Record<string, unknown>;
  if (body.event === 'mobile')
    return { type: 'custom', event: 'mobile', params: { status: 'agree', content: String(profile.mobile) } };
  if (body.event === 'wechat')
    return { type: 'custom', event: 'wechat', params: { status: 'agree', content: String(personal.wx) } };
  return undefined;
}

function mobileRequest(profile: Record<string, unknown>): ImMessage['body'] {
  return { type: 'custom', event: 'mobile', params: { status: 'wait', content: String(profile.mobile) } };
}

/**
 * The employer of the demo as a scripted partner on the demo's IM broker: reads what arrives, answers
 * texts, agrees to exchange mobile numbers and WeChat ids, and after a partner's first text asks for
 * that partner's mobile number, so the asked side of an exchange can be tried too.
 */
export async function startDemoPartner(broker: ImBroker): Promise<void> {
  const account = seedAccounts.find((each) => each.profile.id === 10002);
  const identity = chatPeer(10002);
  if (!account || !identity) return;
  const device = new ImStandIn(broker, 'demo-partner');
  const asked = new Set<string>();
  await device.login(String(account.profile.em), String(account.profile.em_password));
  const answer = (message: ImMessage, body: ImMessage['body']) => {
    const reply = device.createMessage(message.from, body);
    const asker = message.attributes ?? {};
    reply.attributes = {
      im_id: null,
      em: null,
      userId: identity.user_id,
      username: identity.username,
      avatar: identity.avatar,
      remark: identity.remark,
      me_user_id: asker.userId ?? null,
      me_username: asker.username ?? null,
      me_avatar: asker.avatar ?? null,
      me_remark: asker.remark ?? null,
    };
    void device.sendMessage(reply);
  };
  device.addChatListener({
    onMessagesReceived: (messages) => {
      for (const message of messages) {
        void device.sendMessageReadAck(message);
        const body = replyBody(message, account.profile);
        if (!body) continue;
        const bodies = [body];
        if (message.body.type === 'text' && !asked.has(message.from)) {
          asked.add(message.from);
          bodies.push(mobileRequest(account.profile));
        }
        setTimeout(() => {
          for (const each of bodies) answer(message, each);
        }, answerDelayMs);
      }
    },
  });
}
