/*
 * Runs the scripted chat partners on a private broker with fake timers and checks what they send
 * back to a signed-in user. Each test signs in as the seeker or the employer, sends messages,
 * moves the clock past the answer delay and compares the bodies received from one partner. The
 * greetings seeded before sign-in are set aside, so the comparisons see only answers. The expected
 * arrays are exact, so an extra or repeated answer fails as surely as a missing one.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImBroker } from '@/platform/im/broker';
import type { ImMessage } from '@/platform/im/message_types';
import { ImStandIn } from '@/platform/im/stand_in';
import { answerDelayMs, startDemoPartners } from './demo_partner';
import { seedAccounts } from './seed';
import { resumeUrl, seedCandidates } from './seed_candidates';
import { seedConversations } from './seed_messages';

const seeker = seedAccounts.find((account) => account.profile.id === 10001)?.profile ?? {};
const employer = seedAccounts.find((account) => account.profile.id === 10002)?.profile ?? {};
const [wangLei] = seedCandidates;
const wangLeiEm = `velmora_${wangLei.user_id}`;

/** The app signed in as `who` on a broker where the demo's greetings wait and its partners listen. */
async function signedInBesidePartners(who: Record<string, unknown>) {
  // A new broker for each call keeps one test's messages, and the partners' memory of whom they
  // have asked, out of the next. The greetings are seeded before the sign-in, so that they are
  // already waiting when the device logs in.
  const broker = new ImBroker();
  seedConversations(broker);
  startDemoPartners(broker);
  const device = new ImStandIn(broker, 'phone');
  const received: ImMessage[] = [];
  device.addChatListener({ onMessagesReceived: (messages) => received.push(...messages) });
  await device.login(String(who.em), String(who.em_password));
  // Lets pending promises and zero-delay timers run, so the waiting greetings have arrived before
  // they are taken out.
  await vi.advanceTimersByTimeAsync(0);
  // Emptying the array in place matters: the listener goes on pushing into this same array, and
  // answersFrom reads it later.
  const greetings = received.splice(0);
  const send = (to: string, body: ImMessage['body']) => device.sendMessage(device.createMessage(to, body));
  const answersFrom = (em: string) => received.filter((m) => m.from === em).map((m) => m.body);
  return { device, greetings, send, answersFrom };
}

/**
 * Moves the fake clock by exactly the partners' pause, which is enough for the answers to messages
 * already received to be sent.
 */
async function answersArrive() {
  await vi.advanceTimersByTimeAsync(answerDelayMs);
}

beforeEach(() => {
  // The fake clock must be in place before a partner schedules an answer, or advancing it would
  // not release that answer.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the demo employer', () => {
  it('answers every text, and asks once for the mobile number after the first one', async () => {
    const { send, answersFrom } = await signedInBesidePartners(seeker);

    await send(String(employer.em), { type: 'text', content: '您好' });
    await answersArrive();
    await send(String(employer.em), { type: 'text', content: '在吗' });
    await answersArrive();

    // The first text brings the answer and then the request for the mobile number, sent in one go.
    // The second brings the answer alone, because the partner remembers having asked this sender:
    // two texts, three messages.
    expect(answersFrom(String(employer.em))).toEqual([
      { type: 'text', content: '收到，我们稍后详细沟通。[握手]' },
      { type: 'custom', event: 'mobile', params: { status: 'wait', content: String(employer.mobile) } },
      { type: 'text', content: '收到，我们稍后详细沟通。[握手]' },
    ]);
  });

  it('agrees to a WeChat exchange with its own id and leaves answers alone', async () => {
    const { send, answersFrom } = await signedInBesidePartners(seeker);

    await send(String(employer.em), {
      type: 'custom',
      event: 'wechat',
      params: { status: 'wait', content: 'linxiao_96' },
    });
    // This message has status 'agree', not 'wait', so it is itself an answer and gets none. Were
    // it answered, two sides could go on agreeing with each other.
    await send(String(employer.em), {
      type: 'custom',
      event: 'mobile',
      params: { status: 'agree', content: String(seeker.mobile) },
    });
    await answersArrive();

    const wx = (employer.userinfo as Record<string, unknown>).wx;
    // One message for two sent. The one-time request for the mobile number is missing too, as only
    // a text sets it off.
    expect(answersFrom(String(employer.em))).toEqual([
      { type: 'custom', event: 'wechat', params: { status: 'agree', content: wx } },
    ]);
  });
});

describe('the demo candidates', () => {
  it('have greeted the employer, whose first sign-in finds one conversation per candidate', async () => {
    const { device, greetings } = await signedInBesidePartners(employer);

    // Both sides are sorted because the order in which the greetings arrive is not part of the
    // rule.
    expect(greetings.map((message) => message.from).sort()).toEqual(
      seedCandidates.map((candidate) => `velmora_${candidate.user_id}`).sort(),
    );
    const conversations = await device.loadAllConversations();
    expect(conversations.map((conversation) => conversation.id).sort()).toEqual(
      seedCandidates.map((candidate) => `velmora_${candidate.user_id}`).sort(),
    );
    const greeting = await device.latestMessage(wangLeiEm);
    expect(greeting?.body).toEqual({ type: 'text', content: wangLei.greeting });
    expect(greeting?.attributes).toMatchObject({ userId: wangLei.user_id, username: wangLei.username });
  });

  it('keep their resumes in the demo bucket’s shipped files', () => {
    for (const candidate of seedCandidates) {
      const { pathname } = new URL(resumeUrl(candidate));
      // The leading dot keeps the URL's path below mock/public; an absolute path would replace
      // that folder.
      expect(existsSync(resolve('mock/public', `.${pathname}`))).toBe(true);
    }
  });

  it('answer the signed-in employer, send a resume when asked and ask once for the WeChat id, while the scripted employer stays out', async () => {
    const { send, answersFrom, device } = await signedInBesidePartners(employer);

    await send(wangLeiEm, { type: 'text', content: '您好，明天上午来面试可以吗？' });
    await answersArrive();
    await send(wangLeiEm, {
      type: 'custom',
      event: 'mobile',
      params: { status: 'wait', content: '13800000002' },
    });
    await answersArrive();
    await send(wangLeiEm, {
      type: 'custom',
      event: 'resume',
      params: { status: 'wait', content: '未上传简历附件' },
    });
    await answersArrive();
    // Waits ten more delays so that a late answer, or two scripts answering each other, would show
    // up in the exact list below.
    await vi.advanceTimersByTimeAsync(10 * answerDelayMs);

    // The text gives two messages, the answer and the one-time WeChat request; the mobile and
    // resume requests give one agreement each, which makes four.
    expect(answersFrom(wangLeiEm)).toEqual([
      { type: 'text', content: wangLei.answer },
      { type: 'custom', event: 'wechat', params: { status: 'wait', content: wangLei.wx } },
      { type: 'custom', event: 'mobile', params: { status: 'agree', content: wangLei.mobile } },
      { type: 'custom', event: 'resume', params: { status: 'agree', content: resumeUrl(wangLei) } },
    ]);
    const sent = (await device.loadMessages(wangLeiEm, '', 20)).filter((m) => m.direction === 'send');
    // A partner acknowledges a message as read before it works out an answer, so the three
    // messages sent all carry the mark.
    expect(sent.map((message) => message.hasReadAck)).toEqual([true, true, true]);
    // The scripted employer listens under the same IM name as the signed-in user. It ignores the
    // candidates' names, so their answers and requests set off no reply from it.
    expect(answersFrom(String(employer.em))).toEqual([]);
  });
});
