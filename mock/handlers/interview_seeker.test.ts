/*
 * Checks the seeker's side of interviews and job offers: what the lists contain, which answers
 * each state allows, and how an offer moves on. Most tests go through fetch to the seeker
 * handlers, while the last calls the seed's transition functions directly. Tests that change state
 * create their own invitations and offers, because the seed is shared and is not reset here. The
 * balance test also spends the demo seeker's money for good.
 */
import { server } from '@tests/support/msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { seedAccounts } from '../seed';
import {
  addInterview,
  addOffer,
  askRefund,
  confirmArrival,
  declareAbsent,
  seedInterviews,
  seedOffers,
} from '../seed_interviews';
import { interviewSeekerHandlers } from './interview_seeker';

type Reply = { code: number; msg: string; data: unknown };
type Row = Record<string, unknown>;

const seekerToken = 'demo-token-10001';

async function post(path: string, body: unknown, token = seekerToken): Promise<Reply> {
  const reply = await fetch(`http://demo.test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Reply;
}

/**
 * Borrowed from an existing offer so that new invitations point to a job the seed already uses.
 */
const ownJobId = Number(seedOffers[0].job_id);

/** A new invitation of the demo employer to the demo seeker; each test answers its own. */
const anInvitation = () =>
  addInterview({
    seeker_id: 10001,
    employer_id: 10002,
    job_id: ownJobId,
    at: Date.now() + 3_600_000,
    address: '临沂市兰山区',
    lat: '35.1',
    lng: '118.3',
    remark: '',
  });

const listOf = (reply: Reply) => (reply.data as { list: Row[] }).list;

beforeEach(() => server.use(...interviewSeekerHandlers));

describe('the demo seeker’s interviews', () => {
  it('holds an interview in every state, of a company and of a private recruiter', async () => {
    const rows = listOf(await post('Api/user.User/interviewList', { page: 1, type: 0 }));
    // Comparing sets ignores order and repeats, but the full range of states must appear on page 1
    // alone, because only that page is fetched.
    expect(new Set(rows.map((row) => row.interview_status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]));
    expect(new Set(rows.map((row) => row.is_company))).toEqual(new Set([0, 1]));
    // user_id names the other party, so the seeker's own id must not turn up in the seeker's own
    // list.
    expect(rows.every((row) => row.user_id !== 10001)).toBe(true);
  });

  // Tab numbers are not state numbers: tab 1 shows state 0 and tab 2 shows state 1.
  it.each([
    { type: 1, status: 0 },
    { type: 2, status: 1 },
  ])('tab $type holds only the state $status', async ({ type, status }) => {
    const rows = listOf(await post('Api/user.User/interviewList', { page: 1, type }));
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.interview_status === status)).toBe(true);
    // A page past the end must be empty and not repeat the last entries. It also means that a
    // tab's seed entries have to fit on one page.
    expect(listOf(await post('Api/user.User/interviewList', { page: 2, type }))).toEqual([]);
  });

  it('counts an accepted interview down from its instant', async () => {
    const accepted = listOf(await post('Api/user.User/interviewList', { page: 1, type: 2 }));
    // Accepted interviews need a start still ahead, so the seed's times have to lie in the future
    // whenever the tests run.
    for (const row of accepted) expect(row.remaining_second).toBeGreaterThan(0);
    const ended = listOf(await post('Api/user.User/interviewList', { page: 1, type: 0 })).filter(
      (row) => row.interview_status === 7,
    );
    for (const row of ended) expect(row.remaining_second).toBe(0);
  });

  it('answers: accept and refuse only an invitation, cancel only an accepted one with its reason', async () => {
    const [invited, second, accepted] = [anInvitation(), anInvitation(), anInvitation()];
    // Set by hand so that cancelling is tested on its own, without first going through the accept
    // request.
    accepted.status = 1;
    const answer = (id: unknown, type: number, desc = '') =>
      post('Api/user.User/setInterviewStatus', { interview_id: id, type, desc });
    // Type 3 cancels, which an unanswered invitation does not allow. The refusal must leave its
    // state alone, as the next line still accepts the same one.
    expect(await answer(invited.interview_id, 3)).toMatchObject({ code: 0 });
    expect(await answer(invited.interview_id, 1)).toMatchObject({ code: 1, msg: '已同意面试' });
    // The invitation is now in state 1, so refusing it comes too late.
    expect(await answer(invited.interview_id, 2)).toMatchObject({ code: 0 });
    expect(await answer(second.interview_id, 2)).toMatchObject({ code: 1, msg: '已拒绝面试' });
    expect(await answer(accepted.interview_id, 3, '临时有事')).toMatchObject({ code: 1, msg: '已取消面试' });
    const info = (id: unknown) => post('Api/user.User/interviewInfo', { interview_id: id });
    expect((await info(invited.interview_id)).data).toMatchObject({ interview_status: 1 });
    expect((await info(second.interview_id)).data).toMatchObject({ interview_status: 2 });
    expect((await info(accepted.interview_id)).data).toMatchObject({ interview_status: 3 });
    // The reason is checked on the seed entry, since the replies above show only the new state.
    expect(seedInterviews.find((entry) => entry.interview_id === accepted.interview_id)?.cancel_desc).toBe(
      '临时有事',
    );
  });

  it('lists an interview an employer has just sent first', async () => {
    // Created just before the request, so it can come first only if new invitations are listed
    // ahead of the existing ones.
    const sent = anInvitation();
    const [first] = listOf(await post('Api/user.User/interviewList', { page: 1, type: 1 }));
    expect(first).toMatchObject({ interview_id: sent.interview_id, interview_status: 0, user_id: 10002 });
  });

  it('refuses another user’s interview and an unknown id', async () => {
    // Looks for an interview of a different seeker: its id exists, yet the reply has to be the
    // same "not found" as for an id that does not.
    const own = seedInterviews.find((entry) => entry.seeker_id === 40001);
    expect(await post('Api/user.User/interviewInfo', { interview_id: own?.interview_id })).toMatchObject({
      code: 0,
      msg: '面试不存在',
    });
    expect(await post('Api/user.User/interviewInfo', { interview_id: 1 })).toMatchObject({ code: 0 });
  });
});

describe('the demo seeker’s job offers', () => {
  it('holds offers in the states and flags the action bar tells apart', async () => {
    const rows = listOf(await post('Api/user.User/jobOfferList', { page: 1 }));
    // True when a single row carries all the given values. Matching them across several rows would
    // not do, since the action bar depends on the combination.
    const has = (match: Row) =>
      rows.some((row) => Object.entries(match).every(([key, value]) => row[key] === value));
    expect(has({ offer_status: 0, is_guarantee: 1 })).toBe(true);
    expect(has({ offer_status: 0, is_guarantee: 0 })).toBe(true);
    expect(has({ offer_status: 1, is_guarantee: 1, user_refund_status: 1 })).toBe(true);
    expect(has({ offer_status: 1, is_guarantee: 1, company_refund_status: 1 })).toBe(true);
    expect(has({ offer_status: 1, is_guarantee: 1, user_work_status: 1 })).toBe(true);
    // Appeal status 1 means the failed offer can still be appealed, and 2 that an appeal is under
    // way; the seed has to offer both.
    expect(has({ offer_status: 3, appeal_status: 1 })).toBe(true);
    expect(has({ offer_status: 6, appeal_status: 2 })).toBe(true);
    for (const status of [2, 4]) expect(has({ offer_status: status })).toBe(true);
    // The same shape the employer's handler demands of a start time, so seeded and newly sent
    // offers read alike.
    expect(
      rows.every(
        (row) => typeof row.work_time === 'string' && /^\d{4}-\d\d-\d\d \d\d:\d\d$/.test(row.work_time),
      ),
    ).toBe(true);
    expect(has({ is_guarantee: 1, job_margin: '50.00' })).toBe(true);
  });

  it('takes the deposit from the balance on agreeing, and answers "inadequate" when it does not cover it', async () => {
    const guaranteedInterview = anInvitation();
    // Set before addOffer is called, so that the offers made from this interview carry the
    // guarantee and the margin.
    guaranteedInterview.flags = { is_guarantee: 1 };
    guaranteedInterview.job_margin = '50.00';
    const cheap = addOffer(guaranteedInterview, '2026-12-30 08:30', '');
    // Uses a copy with a higher margin, which leaves the first interview's 50.00 untouched. The
    // test needs a starting balance of at least 50 but below 500.
    const dear = addOffer({ ...guaranteedInterview, job_margin: '500.00' }, '2026-12-30 08:30', '');
    // The seed's own object, so the balance can be read again after each request without fetching
    // it.
    const info = seedAccounts[0].profile.userinfo as Row;
    const before = Number(info.money);
    expect(await post('Api/user.User/agreeJobOffer', { offer_id: dear?.offer_id })).toMatchObject({
      code: 1,
      data: 'inadequate',
    });
    // Compared exactly, because a refused deposit must not touch the balance at all.
    expect(Number(info.money)).toBe(before);
    expect(await post('Api/user.User/agreeJobOffer', { offer_id: cheap?.offer_id })).toMatchObject({
      code: 1,
      data: null,
    });
    expect(Number(info.money)).toBeCloseTo(before - 50);
    expect((await post('Api/user.User/jobOfferInfo', { offer_id: cheap?.offer_id })).data).toMatchObject({
      offer_status: 1,
    });
    // The offer is already in state 1, so agreeing again must fail and not take the deposit twice.
    expect(await post('Api/user.User/agreeJobOffer', { offer_id: cheap?.offer_id })).toMatchObject({
      code: 0,
    });
  });

  it('moves an offer through arrival, failure and refund as both sides ask', () => {
    const interview = anInvitation();
    const arrival = addOffer(interview, '2026-12-30 08:30', '');
    // Making an offer changes the interview it comes from as well, moving it to state 4.
    expect(interview.status).toBe(4);
    // The offer has not been agreed to yet, so arrival cannot be confirmed. A defined result is
    // the refusal text, and undefined means the move was made.
    expect(confirmArrival(arrival, 'user')).toBeDefined();
    arrival.status = 1;
    expect(confirmArrival(arrival, 'user')).toBeUndefined();
    // One confirmation alone keeps the offer in state 1; the employer's confirmation below
    // completes it and gives 4.
    expect(arrival.status).toBe(1);
    confirmArrival(arrival, 'company');
    expect(arrival.status).toBe(4);

    const failed = addOffer(interview, '2026-12-30 08:30', '');
    failed.status = 1;
    failed.flags = { is_guarantee: 1 };
    // The employer's word alone is enough to fail the offer. With the guarantee flag set it goes
    // from 1 to 3 and opens the appeal by setting appeal_status to 1.
    expect(declareAbsent(failed, 'company')).toBeUndefined();
    expect(failed).toMatchObject({ status: 3, appeal_status: 1 });
    askRefund(failed, 'user');
    // A refund also needs both sides: after the seeker's request the offer stays in 3, and the
    // employer's request then takes it to 5.
    expect(failed.status).toBe(3);
    askRefund(failed, 'company');
    expect(failed.status).toBe(5);
  });
});
