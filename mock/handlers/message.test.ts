/*
 * Checks that notices and announcements follow the account whose token is sent. Each case gets a
 * token, from the seed or by registering through the mock API, then reads both lists over fetch
 * and compares the titles in order.
 */
import { server } from '@tests/support/msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { seedAccounts } from '../seed';
import { messageHandlers } from './message';
import { registerHandlers } from './register';

/**
 * The token header is set only when a token is given, which lets registration go out without one.
 */
async function post(path: string, token: string | undefined, body: Record<string, unknown>) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.token = token;
  const reply = await fetch(`http://demo.test/${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; msg: string; data: Record<string, unknown> };
}

async function titles(path: string, token: string | undefined, page = 1): Promise<unknown[]> {
  const { data } = await post(path, token, { page });
  return (data.list as Record<string, unknown>[]).map((item) => item.title);
}

/**
 * Counts across the whole run, so each registration uses a fresh mobile number: the first ends in
 * 0001, the second in 0002.
 */
let registered = 0;

async function newAccountToken(): Promise<string> {
  registered += 1;
  const mobile = `1365551${String(registered).padStart(4, '0')}`;
  const { data } = await post('Api/User/register', undefined, {
    mobile,
    captcha: '1234',
    password: 'demo1234',
    province: '山东省',
    city: '临沂市',
    area: '兰山区',
  });
  return String(data.token);
}

/**
 * An unknown mobile does not throw here; it yields the text "undefined" as the token.
 */
const tokenOf = (mobile: string) =>
  String(seedAccounts.find((a) => a.profile.mobile === mobile)?.profile.token);

// The register handlers are needed too, because the new-user case creates its account through the
// API.
beforeEach(() => server.use(...messageHandlers, ...registerHandlers));

describe('demo backend: notices and announcements are the account’s own', () => {
  it.each([
    {
      name: 'the job seeker',
      token: () => tokenOf('13800000001'),
      notices: ['简历投递成功', '实名认证已通过'],
      announcements: ['平台春节期间服务安排', '谨防招聘诈骗提醒'],
    },
    {
      name: 'the employer',
      token: () => tokenOf('13800000002'),
      notices: ['收到新的简历投递', '企业认证已通过'],
      announcements: ['春节期间职位审核安排', '职位发布规范'],
    },
    {
      name: 'a newly registered user',
      token: newAccountToken,
      notices: [],
      announcements: ['平台春节期间服务安排', '谨防招聘诈骗提醒'],
    },
  ])('$name', async ({ token, notices, announcements }) => {
    // Resolved inside the test and not in the table, since registering works only after beforeEach
    // has installed the handlers.
    const session = await token();
    expect(await titles('Api/Notice/noticeMessage', session)).toEqual(notices);
    expect(await titles('Api/Notice/getNoticeList', session)).toEqual(announcements);
    // These notices fit on one page, so page 2 has to be empty.
    expect(await titles('Api/Notice/noticeMessage', session, 2)).toEqual([]);
  });
});
