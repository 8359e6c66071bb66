import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImBroker } from '@/platform/im/broker';
import type { ImMessage } from '@/platform/im/message_types';
import { ImStandIn } from '@/platform/im/stand_in';
import { startDemoPartner } from './demo_partner';
import { seedAccounts } from './seed';

const seeker = seedAccounts.find((account) => account.profile.id === 10001)?.profile ?? {};
const employer = seedAccounts.find((account) => account.profile.id === 10002)?.profile ?? {};

async function seekerBesidePartner() {
  const broker = new ImBroker();
  await startDemoPartner(broker);
  const device = new ImStandIn(broker, 'phone');
  await device.login(String(seeker.em), String(seeker.em_password));
  const received: ImMessage['body'][] = [];
  device.addChatListener({ onMessagesReceived: (messages) => received.push(...messages.map((m) => m.body)) });
  const send = (body: ImMessage['body']) =>
    device.sendMessage(device.createMessage(String(employer.em), body));
  return { received, send };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the demo employer', () => {
  it('answers every text, and asks once for the mobile number after the first one', async () => {
    vi.useFakeTimers();
    const { received, send } = await seekerBesidePartner();

    await send({ type: 'text', content: '您好' });
    await vi.advanceTimersByTimeAsync(1000);
    await send({ type: 'text', content: '在吗' });
    await vi.advanceTimersByTimeAsync(1000);

    expect(received).toEqual([
      { type: 'text', content: '收到，我们稍后详细沟通。[握手]' },
      { type: 'custom', event: 'mobile', params: { status: 'wait', content: String(employer.mobile) } },
      { type: 'text', content: '收到，我们稍后详细沟通。[握手]' },
    ]);
  });

  it('agrees to a WeChat exchange with its own id and leaves answers alone', async () => {
    vi.useFakeTimers();
    const { received, send } = await seekerBesidePartner();

    await send({ type: 'custom', event: 'wechat', params: { status: 'wait', content: 'linxiao_96' } });
    await send({
      type: 'custom',
      event: 'mobile',
      params: { status: 'agree', content: String(seeker.mobile) },
    });
    await vi.advanceTimersByTimeAsync(1000);

    const wx = (employer.userinfo as Record<string, unknown>).wx;
    expect(received).toEqual([{ type: 'custom', event: 'wechat', params: { status: 'agree', content: wx } }]);
  });
});
