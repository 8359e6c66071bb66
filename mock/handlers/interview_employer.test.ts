/*
 * Sends requests as an employer and as a seeker to check how an invitation to work is sent and how
 * an interview's state follows the clock. Both handler sets work on the same in-memory seed, so
 * what one side does is visible to the other and to direct reads of the seed. These tests put back
 * only the company balance and the clock; the offers and state changes they make stay for the
 * tests after them.
 */
import { server } from '@tests/support/msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seedAccounts } from '../seed';
import { demoEmployerId, seedInterviews } from '../seed_interviews';
import { interviewEmployerHandlers } from './interview_employer';
import { interviewSeekerHandlers } from './interview_seeker';

const tokens = { seeker: 'demo-token-10001', employer: 'demo-token-10002' } as const;

type Json = Record<string, unknown>;

async function post(who: keyof typeof tokens, path: string, body: unknown = {}) {
  const reply = await fetch(`http://demo.test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: tokens[who] },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; msg: string; data: unknown };
}

async function employerInterviews(): Promise<Json[]> {
  const reply = await post('employer', 'Api/company.User/interviewList', { page: 1, type: 0 });
  return (reply.data as { list: Json[] }).list;
}

/**
 * Takes the day from the server's own list, so the tests do not depend on the date they run on.
 */
async function firstDayKey(): Promise<string> {
  const days = (await post('employer', 'Api/company.Talent/getDays')).data as Json[];
  return String(days[0].key);
}

/**
 * Returns the seed's own object and not a copy: a later read sees the deposit taken, and writing
 * to it changes what the handler checks.
 */
const companyInfo = () =>
  seedAccounts.find((account) => account.profile.id === demoEmployerId)?.profile.companyinfo as Json;

beforeEach(() => server.use(...interviewEmployerHandlers, ...interviewSeekerHandlers));

describe("the demo's invitation to work", () => {
  it("takes the employer's deposit, makes the seeker's pending offer and moves the interview on", async () => {
    // Needs an interview under way (5) that carries a guarantee, since only those take a deposit,
    // and one with 林晓, because the offer is then looked up in the list behind the seeker token.
    const interview = (await employerInterviews()).find(
      (row) => row.interview_status === 5 && row.is_guarantee === 1 && row.username === '林晓',
    ) as Json;
    // Read as a number before sending, because the request changes the balance on the same object.
    const before = Number(companyInfo().company_money);
    const workTime = `${await firstDayKey()} 09:00`;

    const sent = await post('employer', 'Api/company.User/sendJobOffer', {
      interview_id: interview.interview_id,
      work_time: workTime,
      remark: '带身份证',
    });
    expect(sent).toMatchObject({ code: 1, msg: '已发送上岗邀请' });

    const info = await post('employer', 'Api/company.User/interviewInfo', {
      interview_id: interview.interview_id,
    });
    // Sending the offer moves the interview from 5 to 4, which also means it can no longer be
    // invited a second time.
    expect(info.data).toMatchObject({ interview_status: 4 });
    const offers = (await post('seeker', 'Api/user.User/jobOfferList', { page: 1 })).data as { list: Json[] };
    // Looks at the first row, so this also requires a new offer to head the list. Status 0 is an
    // offer not yet answered.
    expect(offers.list[0]).toMatchObject({ offer_status: 0, work_time: workTime, remark: '带身份证' });
    const employerOffers = (await post('employer', 'Api/company.User/jobOfferList', { page: 1 })).data as {
      list: Json[];
    };
    expect(employerOffers.list[0]).toMatchObject({ offer_id: offers.list[0].offer_id, username: '林晓' });
    // Money is text in the seed and is compared after floating-point subtraction, so the check
    // allows a difference below half a cent.
    expect(Number(companyInfo().company_money)).toBeCloseTo(before - Number(interview.job_margin));
  });

  // The two cases stop at different checks: status 0 fails the state check although its time is
  // valid, while status 5 passes that check and fails on the empty time.
  it.each([
    {
      name: 'an interview still waiting for its answer',
      status: 0,
      time: 'day',
      msg: '当前面试状态不可邀请上岗',
    },
    { name: 'no start', status: 5, time: '', msg: '请选择上岗时间' },
  ])('refuses $name', async ({ status, time, msg }) => {
    const interview = (await employerInterviews()).find((row) => row.interview_status === status) as Json;
    const workTime = time === 'day' ? `${await firstDayKey()} 09:00` : time;
    expect(
      await post('employer', 'Api/company.User/sendJobOffer', {
        interview_id: interview.interview_id,
        work_time: workTime,
        remark: '带身份证',
      }),
    ).toMatchObject({ code: 0, msg });
  });

  it('answers "inadequate" when the company balance does not cover the deposit', async () => {
    // The first test has already moved one such interview to 4, so the seed must hold another one
    // that is guaranteed and under way.
    const interview = (await employerInterviews()).find(
      (row) => row.interview_status === 5 && row.is_guarantee === 1,
    ) as Json;
    const info = companyInfo();
    const kept = info.company_money;
    // A balance of zero is below any positive deposit, whatever margin the interview found above
    // has.
    info.company_money = '0.00';
    try {
      const reply = await post('employer', 'Api/company.User/sendJobOffer', {
        interview_id: interview.interview_id,
        work_time: `${await firstDayKey()} 09:00`,
        remark: '带身份证',
      });
      // The shortfall is reported in `data` with the success code 1, not as a failed request.
      expect(reply).toMatchObject({ code: 1, data: 'inadequate' });
    } finally {
      // Restored even when an assertion fails, so that a zero balance does not leak into other
      // tests.
      info.company_money = kept;
    }
  });
});

describe("the demo's interviews follow the clock", () => {
  it('an accepted interview is under way from its time and ends three hours later', async () => {
    // Read straight from the seed because the test needs `at`, the start instant in milliseconds,
    // to place the clock.
    const entry = seedInterviews.find((each) => each.status === 0 && each.employer_id === demoEmployerId);
    if (!entry) throw new Error('the seed has no invitation of the demo employer');
    await post('seeker', 'Api/user.User/setInterviewStatus', {
      interview_id: entry.interview_id,
      type: 1,
      desc: '',
    });
    // Asks the server again on each call, since the state moves on when the interview is read and
    // not by a timer.
    const status = async () =>
      (
        (await post('employer', 'Api/company.User/interviewInfo', { interview_id: entry.interview_id }))
          .data as Json
      ).interview_status;
    expect(await status()).toBe(1);

    // Replaces Date.now alone; a plain `new Date()` still gives the real time.
    const now = vi.spyOn(Date, 'now');
    try {
      now.mockReturnValue(entry.at + 60_000);
      expect(await status()).toBe(5);
      // Three hours are 10,800,000 ms, and exactly that instant already counts as ended.
      now.mockReturnValue(entry.at + 3 * 3_600_000);
      expect(await status()).toBe(7);
      // end_time is in whole seconds while `at` is in milliseconds. The check reads the seed
      // entry, so the earlier request must have stored the end there and not merely shown it in
      // its reply.
      expect(entry.end_time).toBe(Math.floor((entry.at + 3 * 3_600_000) / 1000));
    } finally {
      now.mockRestore();
    }
  });
});
