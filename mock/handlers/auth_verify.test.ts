/*
 * Drives the verification endpoints over `fetch`, with msw answering from the demo handlers, so
 * requests pass through the same envelope and token header as the app's. The first group checks
 * what a submission stores and leaves `reviewHandlers` out, so nothing it submits is approved
 * while it runs. The second group puts them first and moves a faked clock to the end of the
 * review. State lives in the shared seed accounts and records; the second group therefore
 * registers a new account for each case.
 */
import { server } from '@tests/support/msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedAccounts } from '../seed';
import { authVerifyHandlers, reviewDelayMs, reviewHandlers } from './auth_verify';
import { messageHandlers } from './message';
import { mineHandlers } from './mine';
import { registerHandlers } from './register';
import { userHandlers } from './user';

/**
 * Without a token the header is left out altogether, which is how the handlers see a request that
 * has no session.
 */
async function post(path: string, token: string | undefined, body?: Record<string, unknown>) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.token = token;
  const reply = await fetch(`http://demo.test/${path}`, {
    method: 'POST',
    headers,
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await reply.json()) as { code: number; msg: string; data: unknown };
}

const seeker = seedAccounts[0].profile;
const employer = seedAccounts[1].profile;

describe('demo backend: verification', () => {
  // The seeker starts as passed (`is_real` 1), so `markSubmitted` treats the form as a change:
  // `real_save` becomes 1 and `is_real` stays 1. A first submission would set `is_real` to 3
  // instead.
  it('stores a change of the seeker’s passed personal verification for review and gives it back', async () => {
    server.use(...authVerifyHandlers);
    const sent = { real_name: '林晓', card_no: '3713', card_image: 'f', back_image: 'b' };
    expect(await post('Api/Auth/UserAuth', String(seeker.token), sent)).toMatchObject({
      code: 1,
      msg: '提交成功，请等待审核',
    });
    expect((await post('Api/Auth/getUserAuth', String(seeker.token))).data).toEqual({ ...sent, remark: '' });
    // Read straight from the seed profile, because the handler changes that same object in place.
    expect({ isReal: seeker.is_real, realSave: seeker.real_save }).toEqual({ isReal: 1, realSave: 1 });
  });

  it('refuses a nameless form with its message and a request without a session with 401', async () => {
    server.use(...authVerifyHandlers);
    expect(await post('Api/company.Company/CompanyAuth', String(employer.token), { name: '' })).toMatchObject(
      {
        code: 0,
        msg: '请填写企业名称',
      },
    );
    // The 401 is the `code` inside the JSON reply; the test does not look at the HTTP status.
    expect((await post('Api/company.Company/getCompanyAuth', undefined)).code).toBe(401);
  });

  // "3-302" is split into parent 3 and child 302, and their names are joined with "-". The type
  // sent as the text "2" comes back as the number 2, and the empty category as null.
  it('names a submitted industry by the industry tree and keeps a missing category as null', async () => {
    server.use(...authVerifyHandlers);
    await post('Api/company.Company/CompanyAuth', String(employer.token), {
      type: '2',
      name: '海川',
      industry: '3-302',
      category: '',
    });
    expect((await post('Api/company.Company/getCompanyAuth', String(employer.token))).data).toMatchObject({
      type: 2,
      industry_id: '3-302',
      industry: '物流运输-仓储',
      category: null,
    });
  });
});

describe('demo backend: a submitted verification is approved after the review delay', () => {
  // Puts the real clock back, so a faked date does not leak into the next test.
  afterEach(() => vi.useRealTimers());

  let registered = 0;

  // The counter makes each mobile number new: the first call sends 13655500001, eleven digits. A
  // new account has no passed verification and no notices, which the cases below rely on.
  async function newAccount(): Promise<string> {
    registered += 1;
    const reply = await post('Api/User/register', undefined, {
      mobile: `1365550${String(registered).padStart(4, '0')}`,
      captcha: '1234',
      password: 'demo1234',
      province: '山东省',
      city: '临沂市',
      area: '兰山区',
    });
    return String((reply.data as Record<string, unknown>).token);
  }

  // Sets the clock to an absolute `start + ms` rather than adding to it, so calls do not
  // accumulate. The `userInfo` request then matters as much as its reply: it passes through
  // `reviewHandlers`, which settle the reviews now due.
  async function profileAfter(token: string, ms: number, start: number) {
    vi.setSystemTime(start + ms);
    return (await post('Api/User/userInfo', token)).data as Record<string, unknown>;
  }

  async function noticeTitles(token: string) {
    const { data } = await post('Api/Notice/noticeMessage', token, { page: 1 });
    return ((data as Record<string, unknown>).list as Record<string, unknown>[]).map(
      (notice) => notice.title,
    );
  }

  // Both kinds share one review path and differ in the profile field that carries the status and
  // in the title of the notice.
  it.each([
    {
      name: 'personal',
      path: 'Api/Auth/UserAuth',
      form: { real_name: '赵明', card_no: '371302199001010011', card_image: 'f', back_image: 'b' },
      status: 'is_real',
      notice: '实名认证已通过',
    },
    {
      name: 'enterprise',
      path: 'Api/company.Company/CompanyAuth',
      form: { type: '1', name: '临沂启航商贸有限公司', industry: '3-302', category: '1' },
      status: 'company_status',
      notice: '企业认证已通过',
    },
  ])(
    '$name: under review until 10 s have passed, then passed with a notice',
    async ({ path, form, status, notice }) => {
      // msw tries handlers in the order given. The review handler must come first: it settles due
      // reviews and returns undefined, which lets the request fall through to the handler that
      // answers it.
      server.use(
        ...reviewHandlers,
        ...authVerifyHandlers,
        ...registerHandlers,
        ...userHandlers,
        ...messageHandlers,
      );
      // Only `Date` is faked; real timers keep running, so `fetch` and msw can still finish. The
      // faked clock stands still, so `start` equals the moment of submission.
      vi.useFakeTimers({ toFake: ['Date'] });
      const token = await newAccount();
      const start = Date.now();
      expect(await post(path, token, form)).toMatchObject({ code: 1 });

      // The review is due at `start` + 10,000 ms and `dueAt <= now` decides: at 9,999 ms the
      // status is still 3, at 10,000 ms it is 1.
      expect((await profileAfter(token, reviewDelayMs - 1, start))[status]).toBe(3);
      expect(await noticeTitles(token)).toEqual([]);
      expect((await profileAfter(token, reviewDelayMs, start))[status]).toBe(1);
      expect(await noticeTitles(token)).toEqual([notice]);
    },
  );

  // Approval of a company also runs `openCompany`, which writes the submitted name to two places:
  // `companyinfo.remark` on the profile and the company record. The last two expectations cover
  // one each.
  it('gives a company verified in the demo the employer side’s accounts and company profile', async () => {
    server.use(
      ...reviewHandlers,
      ...authVerifyHandlers,
      ...registerHandlers,
      ...userHandlers,
      ...mineHandlers,
    );
    vi.useFakeTimers({ toFake: ['Date'] });
    const token = await newAccount();
    const start = Date.now();
    await post('Api/company.Company/CompanyAuth', token, {
      type: '1',
      name: '临沂启航商贸有限公司',
      industry: '3-302',
    });

    const profile = await profileAfter(token, reviewDelayMs, start);
    expect(profile).toMatchObject({ company_status: 1, company_save: 0 });
    expect(profile.companyinfo).toMatchObject({
      remark: '临沂启航商贸有限公司',
      identity: 3,
      company_level: 0,
    });
    expect((await post('Api/company.Company/getCompanyInfo', token)).data).toMatchObject({
      name: '临沂启航商贸有限公司',
    });
  });
});
