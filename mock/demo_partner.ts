import type { ImBroker, ImBrokerDevice } from '@/platform/im/broker';
import type { ImMessage, ImMessageBody } from '@/platform/im/message_types';
import { seedAccounts } from './seed';
import { resumeUrl, seedCandidates } from './seed_candidates';
import { chatPeer, deliverDemoMessage } from './seed_messages';

/** The pause before a partner answers, so the demo reads as a conversation. */
export const answerDelayMs = 800;

interface Script {
  /** The partner as the server names it (em, user_id, username, avatar, remark). */
  identity: Record<string, unknown>;
  /** The answer to every text. */
  answer: string;
  /** The partner's own contact details, given when an exchange is asked for. */
  mobile: string;
  wechat: string;
  /** The attached resume a candidate sends when an employer asks for it. */
  resume?: string;
  /** The request the partner makes once, after a peer's first text, so the asked side can be tried too. */
  ask: 'mobile' | 'wechat';
  /**
   * IM user names the partner never answers. The scripted employer leaves the candidates alone (its user
   * may be signed in in the app and talking to them), so no two scripts talk in a loop.
   */
  ignores: ReadonlySet<string>;
}

function answerTo(message: ImMessage, script: Script): ImMessageBody | undefined {
  const body = message.body;
  if (body.type === 'text') return { type: 'text', content: script.answer };
  if (body.type !== 'custom' || body.params.status !== 'wait') return undefined;
  if (body.event === 'mobile')
    return { type: 'custom', event: 'mobile', params: { status: 'agree', content: script.mobile } };
  if (body.event === 'wechat')
    return { type: 'custom', event: 'wechat', params: { status: 'agree', content: script.wechat } };
  if (body.event === 'resume' && script.resume)
    return { type: 'custom', event: 'resume', params: { status: 'agree', content: script.resume } };
  return undefined;
}

function request(script: Script): ImMessageBody {
  const content = script.ask === 'mobile' ? script.mobile : script.wechat;
  return { type: 'custom', event: script.ask, params: { status: 'wait', content } };
}

/**
 * A partner that listens on the broker beside its user's own sign-in: reads what arrives, answers texts,
 * agrees to exchanges of mobile numbers and WeChat ids (and sends its resume when it has one), and after a
 * peer's first text asks that peer once.
 */
function startScript(broker: ImBroker, script: Script): void {
  const em = String(script.identity.em);
  const asked = new Set<string>();
  const send = (to: ImMessage, body: ImMessageBody) => {
    const asker = to.attributes ?? {};
    deliverDemoMessage(broker, em, to.from, body, {
      im_id: null,
      em: null,
      userId: script.identity.user_id,
      username: script.identity.username,
      avatar: script.identity.avatar,
      remark: script.identity.remark,
      me_user_id: asker.userId ?? null,
      me_username: asker.username ?? null,
      me_avatar: asker.avatar ?? null,
      me_remark: asker.remark ?? null,
    });
  };
  const device: ImBrokerDevice = {
    receive(message) {
      if (script.ignores.has(message.from)) return;
      broker.acknowledgeRead(message);
      const body = answerTo(message, script);
      if (!body) return;
      const bodies = [body];
      if (message.body.type === 'text' && !asked.has(message.from)) {
        asked.add(message.from);
        bodies.push(request(script));
      }
      setTimeout(() => {
        for (const each of bodies) send(message, each);
      }, answerDelayMs);
    },
    readAcknowledged() {},
  };
  broker.listen(em, device);
}

/**
 * The demo's scripted partners: the employer 周海 answers job seekers, and the candidates of
 * seed_candidates.ts answer employers.
 */
export function startDemoPartners(broker: ImBroker): void {
  const employer = seedAccounts.find((each) => each.profile.id === 10002)?.profile;
  const employerIdentity = chatPeer(10002);
  const candidates = seedCandidates.map((candidate) => ({
    candidate,
    identity: chatPeer(candidate.user_id),
  }));
  const candidateEms = new Set(candidates.map(({ identity }) => String(identity?.em)));
  if (employer && employerIdentity) {
    startScript(broker, {
      identity: employerIdentity,
      answer: '收到，我们稍后详细沟通。[握手]',
      mobile: String(employer.mobile),
      wechat: String((employer.userinfo as Record<string, unknown>).wx),
      ask: 'mobile',
      ignores: candidateEms,
    });
  }
  for (const { candidate, identity } of candidates) {
    if (!identity) continue;
    startScript(broker, {
      identity,
      answer: candidate.answer,
      mobile: candidate.mobile,
      wechat: candidate.wx,
      resume: resumeUrl(candidate),
      ask: 'wechat',
      ignores: candidateEms,
    });
  }
}
