/*
 * Plays one employer through the talent endpoints and checks the effects across handler groups:
 * what a contact view costs, and what an invitation leaves in the interview list. Requests go
 * through fetch and msw with a fixed token, while the bean balance is read and set directly on the
 * seeded account that the handlers use.
 */
import { server } from '@tests/support/msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoWorld } from '../demo_state';
import { seedAccounts } from '../seed';
import { interviewEmployerHandlers } from './interview_employer';
import { talentHandlers } from './talent';
import { userHandlers } from './user';

type Json = Record<string, unknown>;

async function post(path: string, body: unknown = {}) {
  const reply = await fetch(`http://demo.test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: 'demo-token-10002' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; msg: string; data: unknown };
}

/**
 * Returns the live company record, so a test can set the bean balance and the next request will
 * see it.
 */
const company = () =>
  seedAccounts.find((account) => account.profile.id === 10002)?.profile.companyinfo as Json;

beforeEach(() => {
  // The tests spend beans and a free view, so each must start from the initial state, whatever ran
  // before.
  resetDemoWorld();
  server.use(...talentHandlers, ...userHandlers, ...interviewEmployerHandlers);
});

describe("the demo's paid contact", () => {
  it('takes the free view first, then the price in beans, and never twice for one candidate', async () => {
    const beans = Number(company().company_beans);
    expect((await post('Api/company.Talent/viewContact', { user_id: 40001 })).data).toEqual({
      mobile: '13700004001',
    });
    expect(Number(company().company_beans)).toBe(beans);
    // The free view is now used up, which makes the next candidate the first one to cost beans.
    expect((await post('Api/User/nowJurisdiction')).data).toMatchObject({ company_vip: { view_tel_num: 0 } });
    await post('Api/company.Talent/viewContact', { user_id: 40008 });
    // Repeats the same view on purpose: the balance below must drop by 3, not by 6.
    await post('Api/company.Talent/viewContact', { user_id: 40008 });
    expect(Number(company().company_beans)).toBe(beans - 3);
    expect(
      (await post('Api/company.Talent/getTalentInfo', { user_id: 40008, source: '' })).data,
    ).toMatchObject({
      view_contact: 1,
    });
  });

  it('answers "inadequate" when the beans do not cover the view', async () => {
    // Uses the free view first; otherwise the view below would cost nothing and the low balance
    // would not matter.
    await post('Api/company.Talent/viewContact', { user_id: 40001 });
    // One bean short of the price of 3.
    company().company_beans = 2;
    expect((await post('Api/company.Talent/viewContact', { user_id: 40008 })).data).toBe('inadequate');
  });
});

describe("the demo's invitation", () => {
  it("files a waiting interview that the employer's interview list shows with the candidate and the post", async () => {
    const sent = await post('Api/company.Talent/jobInterview', {
      job_id: 9001,
      user_id: 40008,
      address: '九曲街道3号楼201',
      lng: 118.4,
      lat: 35.08,
      interview_time: '2030-01-07 10:00',
      remark: '请带简历',
      deliver_id: '',
    });
    expect(sent).toMatchObject({ code: 1, msg: '邀请成功' });
    // Reads the result through the employer's interview handlers, which shows that both groups
    // work on the same stored interviews.
    const list = (await post('Api/company.User/interviewList', { page: 1, type: 0 })).data as {
      list: Json[];
    };
    // The invitation sent ids alone, so the candidate's name and the post's title must have been
    // looked up from them.
    expect(list.list).toContainEqual(
      expect.objectContaining({
        username: '吴倩',
        job_name: '仓库管理员',
        interview_time: '2030-01-07 10:00',
      }),
    );
  });
});
