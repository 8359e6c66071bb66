/*
 * Drives the demo backend through real fetch calls and checks that what one request changes shows
 * up in the lists that later requests read. Two fixed tokens stand for the two roles, so a test
 * can act as the seeker and then look at the same event as the employer. Requests go through post,
 * which returns the whole envelope, or through list, which unwraps the rows of a paged answer.
 * Assertions on row 0 rely on the lists putting the newest entry first.
 */
import { server } from '@tests/support/msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { handlers } from '../handlers';

const seeker = 'demo-token-10001';
const employer = 'demo-token-10002';
/** A post of the demo employer's company that the demo seeker has not applied to. */
const employerPost = 9002;
/** The demo employer's 电话销售 post. */
const employerTelesales = 150;

/**
 * The token header alone decides which account acts, the seeker unless a test passes another.
 * Failures made by the envelope helper still arrive with HTTP status 200, so tests must look at
 * code, msg or data and not at the response status.
 */
async function post(path: string, body: Record<string, unknown>, token = seeker) {
  const response = await fetch(`http://demo.test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; msg: string; data: unknown };
}

/**
 * Fits answers that succeed with a "list" in their data. A failure envelope carries null data, so
 * reading the list from it throws and the test stops there.
 */
async function list(path: string, body: Record<string, unknown>, token = seeker) {
  return ((await post(path, body, token)).data as { list: Record<string, unknown>[] }).list;
}

beforeEach(() => {
  // Handlers given to use() go in front of those the server already has, so these answer first.
  server.use(...handlers);
});

describe('demo backend: activity', () => {
  it("an application sent from a post reaches the seeker's applications and its employer's received ones", async () => {
    expect((await post('Api/user.Job/addDeliverJob', { job_id: employerPost })).msg).toBe('投递成功');

    const sent = await list('Api/user.User/deliverJobList', { page: 1 });
    expect(sent[0]).toMatchObject({
      job_id: employerPost,
      is_company: 1,
      company_name: '临沂海川物流有限公司',
    });
    const received = await list('Api/company.User/getDeliverList', { page: 1 }, employer);
    expect(received[0]).toMatchObject({
      user_id: 10001,
      username: '林晓',
      job_id: employerPost,
      deliver_status: 0,
    });
    // The user_id taken from the received row opens the chat, which proves the row identifies the
    // applicant well enough to be acted on.
    const chat = await post('Api/Im/initiateChat', { user_id: received[0].user_id, type: 2 }, employer);
    expect(chat.data).toMatchObject({ em: 'velmora_10001' });
  });

  it('a post opened tops the browsing history; deleting and clearing take it out', async () => {
    // Opening the detail is what records the visit; no request adds to the history directly.
    await post('Api/user.Job/getJobDetail', { job_id: 120 });
    const browsed = await list('Api/user.User/myBrowseList', { page: 1, lng: null, lat: null });
    expect(browsed[0]).toMatchObject({ job_id: 120 });

    expect((await post('Api/user.User/delBrowse', { browse_id: browsed[0].browse_id })).code).toBe(1);
    const after = await list('Api/user.User/myBrowseList', { page: 1 });
    expect(after.map((row) => row.job_id)).not.toContain(120);
    expect((await post('Api/user.User/emptyBrowse', { type: 1 })).code).toBe(1);
    expect(await list('Api/user.User/myBrowseList', { page: 1 })).toEqual([]);
    // Type 1 empties the seeker's own history, so the employer's must still have rows.
    expect(await list('Api/company.User/myBrowseList', { page: 1 }, employer)).not.toEqual([]);
  });

  it('a post collected on its detail is listed under its tab and removed with "type" 1', async () => {
    await post('Api/user.Job/collectionJob', { job_id: 120, type: 1 });
    const collected = await list('Api/user.User/collectionJobList', { page: 1, type: 0 });
    expect(collected[0]).toMatchObject({ job_id: 120 });

    // Type 2 searches the company collections, where this id is not expected, so the answer is
    // code 0 and the mark stays for the next call to remove.
    expect(
      (await post('Api/user.User/delCollection', { collection_id: collected[0].collection_id, type: 2 }))
        .code,
    ).toBe(0);
    expect(
      (await post('Api/user.User/delCollection', { collection_id: collected[0].collection_id, type: 1 }))
        .code,
    ).toBe(1);
    // Reading the detail again shows that the removal reached the mark behind is_collect, not just
    // the list.
    const detail = (await post('Api/user.Job/getJobDetail', { job_id: 120 })).data as Record<string, unknown>;
    expect(detail.is_collect).toBe(0);
  });

  it('a subscription added lists the posts it matches and is edited and cancelled by its id', async () => {
    await post('Api/user.User/addJobReserve', {
      job_type: '0',
      city_code: '156371300',
      job_position: '1002',
      industry: '',
      money: '',
    });
    const [added] = (await post('Api/user.User/jobReserveList', {})).data as Record<string, unknown>[];
    expect(added.job_position).toBe('电话销售');
    const jobs = await list('Api/user.User/reserveJobList', { page: 1, lng: null, lat: null, id: added.id });
    expect(jobs.map((job) => job.job_id)).toContain(employerTelesales);
    expect(jobs.every((job) => job.job_name === '电话销售')).toBe(true);

    // An edit sends the full set of choices because the handler replaces them all. The job type
    // goes out as the string '3' and comes back as the number 3.
    await post('Api/user.User/editJobReserve', {
      job_type: '3',
      city_code: '156371300',
      job_position: '1002',
      industry: '',
      money: '',
      id: added.id,
    });
    expect((await post('Api/user.User/getJobReserve', { id: added.id })).data).toMatchObject({
      job_type: 3,
      job_name: '电话销售',
      city_name: '临沂市',
    });
    expect((await post('Api/user.User/cancelUserReserve', { id: added.id })).code).toBe(1);
    // A cancelled id gives an empty list here, not a failure.
    expect(await list('Api/user.User/reserveJobList', { page: 1, id: added.id })).toEqual([]);
  });

  it('a mass sending costs its package\'s beans and says "inadequate" once they run short', async () => {
    const packages = (await post('Api/company.User/packageMass', {}, employer)).data as Record<
      string,
      unknown
    >[];
    // Counts on the packages being ordered by price and on a starting balance that covers the
    // cheapest one once but not twice. The refused attempt at the dearest comes first, so the
    // success after it also shows that a refusal costs nothing.
    const cheapest = packages[0];
    const dearest = packages[packages.length - 1];
    expect(
      (await post('Api/company.User/chooseMass', { package_id: dearest.package_id }, employer)).data,
    ).toBe('inadequate');
    expect(
      (await post('Api/company.User/chooseMass', { package_id: cheapest.package_id }, employer)).code,
    ).toBe(1);
    expect(
      (await post('Api/company.User/chooseMass', { package_id: cheapest.package_id }, employer)).data,
    ).toBe('inadequate');
  });
});
