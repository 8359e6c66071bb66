/*
 * Runs the whole set of mock handlers through fetch to check the position detail and the actions
 * around it: applying, collecting, viewing a contact and starting a chat. Tests change the shared
 * demo state and then read the detail again to see the effect, which is why that state is reset
 * before each one.
 */
import { server } from '@tests/support/msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoWorld } from '../demo_state';
import { handlers } from '../handlers';
import { seedAccounts } from '../seed';
import { publisherMobile } from '../seed_job_details';
import { seedJobs } from '../seed_jobs';
import { membershipOf } from '../seed_member';

/**
 * Must belong to the account that seekerInfo reads and whose membership the contact test edits
 * under id 10001.
 */
const seeker = 'demo-token-10001';

async function post(path: string, body: Record<string, unknown>, token = seeker) {
  const response = await fetch(`http://demo.test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; msg: string; data: unknown };
}

/**
 * Null coordinates stand for a seeker whose position is not known.
 */
const detailOf = async (jobId: unknown) =>
  (await post('Api/user.Job/getJobDetail', { job_id: jobId, lng: null, lat: null })).data as Record<
    string,
    unknown
  >;

/**
 * Read afresh on each call, so a test does not hold on to an object from before the reset.
 */
const seekerInfo = () => seedAccounts[0].profile.userinfo as Record<string, unknown>;

/** Publishers of the seed in order, each one's id once. */
const publishers = [...new Set(seedJobs.map((job) => job.row.user_id))];

beforeEach(() => {
  server.use(...handlers);
  // Applications, collections, free views and beans are altered below; without the reset one
  // test's changes would reach the next.
  resetDemoWorld();
});

describe('demo backend: the position detail', () => {
  it('sends the detail keys, a place as decimal texts and similar posts without the post itself', async () => {
    const job = seedJobs[0].row;
    const detail = await detailOf(job.job_id);
    expect(detail).toMatchObject({ job_id: job.job_id, is_collect: 0, is_deliver: 0, view_contact: 0 });
    // The pattern needs a text with exactly six decimals, so a plain number would fail.
    expect(detail.lat).toMatch(/^\d+\.\d{6}$/);
    expect(Array.isArray(detail.welfare)).toBe(true);
    expect((detail.other_job as { job_id: unknown }[]).map((other) => other.job_id)).not.toContain(
      job.job_id,
    );
    expect((await post('Api/user.Job/getJobDetail', { job_id: 1 })).msg).toBe('职位不存在');
  });

  it('posts come from several companies and publishers', () => {
    // The contact test below also depends on this spread, as it needs three different publishers.
    expect(publishers.length).toBeGreaterThan(10);
    expect(new Set(seedJobs.map((job) => job.row.company_id)).size).toBeGreaterThan(5);
  });

  it("keeps the seeker's application and collection on the post", async () => {
    const jobId = seedJobs[1].row.job_id;
    expect((await post('Api/user.Job/addDeliverJob', { job_id: jobId })).msg).toBe('投递成功');
    // Applying again to the same post has to be refused with code 0.
    expect((await post('Api/user.Job/addDeliverJob', { job_id: jobId })).code).toBe(0);
    // Type 1 adds the post to the collection and type 2 takes it out again.
    await post('Api/user.Job/collectionJob', { job_id: jobId, type: 1 });
    expect(await detailOf(jobId)).toMatchObject({ is_deliver: 1, is_collect: 1 });
    await post('Api/user.Job/collectionJob', { job_id: jobId, type: 2 });
    expect(await detailOf(jobId)).toMatchObject({ is_collect: 0 });
  });

  it('takes the free views first, then gold beans, then answers "inadequate"; a seen contact costs nothing', async () => {
    const view = (userId: unknown) => post('Api/user.Job/viewContact', { user_id: userId });
    // Starts with one free view and 3 beans, so the views below pass through each way of paying in
    // turn.
    membershipOf(10001, 1).rights.view_tel_num = 1;
    seekerInfo().beans = 3;

    expect((await view(publishers[0])).data).toEqual({ mobile: publisherMobile(publishers[0]) });
    // The first contact used up the free view and left the beans alone.
    expect((await post('Api/User/nowJurisdiction', {})).data).toEqual({ user_vip: { view_tel_num: 0 } });
    expect((await view(publishers[1])).data).toEqual({ mobile: publisherMobile(publishers[1]) });
    // The second contact cost 2 beans, 3 - 2 = 1, which is too few for the third.
    expect(seekerInfo().beans).toBe(1);
    expect((await view(publishers[2])).data).toBe('inadequate');
    // A contact already seen is served again although nothing is left to pay with, and the beans
    // stay at 1.
    expect((await view(publishers[0])).data).toEqual({ mobile: publisherMobile(publishers[0]) });
    expect(seekerInfo().beans).toBe(1);
    // The contact was requested by publisher, yet it has to show on that publisher's post as well.
    const post0 = seedJobs.find((job) => job.row.user_id === publishers[0])?.row.job_id;
    expect(await detailOf(post0)).toMatchObject({ view_contact: 1 });
  });

  it('answers a chat start with the publisher of a post', async () => {
    // The reply must carry both the publisher's id and the chat name built from it.
    const reply = await post('Api/Im/initiateChat', { user_id: publishers[0], type: 1 });
    expect(reply.data).toMatchObject({ em: `velmora_${String(publishers[0])}`, user_id: publishers[0] });
  });
});
