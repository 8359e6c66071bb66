/*
 * Exercises publishing, editing and reading back employer posts through real fetch calls that msw
 * answers. Each test starts from a reset demo world and signs in as the second seeded account.
 * Both handler sets are installed because publishing and listing live in separate modules that
 * share the seeded posts.
 */
import { server } from '@tests/support/msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoWorld } from '../demo_state';
import { seedAccounts } from '../seed';
import { employerPostById } from '../seed_posts';
import { employerPostHandlers } from './employer_posts';
import { publishHandlers } from './publish';

/**
 * Must be the account that owns posts 9001 and 9006, since jobInfo and editJob refuse a post of
 * another owner.
 */
const token = String(seedAccounts[1].profile.token);

async function post(path: string, body: object) {
  const reply = await fetch(`http://demo.test/${path}`, {
    method: 'POST',
    headers: { token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; msg: string; data: unknown };
}

/**
 * A form as the client sends it. job_name is left empty on purpose of the first test, which
 * expects the position's own name instead.
 */
const fields = {
  job_type: '2-80',
  job_position: 1001,
  job_name: '',
  description: '门店促销',
  keywords: '包吃住|周末双休',
  industry: '3-301',
  educational: '2',
  money: '20-30',
  experience: '1',
  province: '山东省',
  city: '临沂市',
  area: '兰山区',
  address: '临沂站',
  city_code: '156371300',
  lng: 118.319468,
  lat: 35.071892,
  people_nums: '4',
  welfare: '五险一金',
  insurance: '',
};

beforeEach(() => {
  // Tests add and change posts in shared state; without the reset, one test's posts would show in
  // the next.
  resetDemoWorld();
  server.use(...publishHandlers, ...employerPostHandlers);
});

describe('publishing into the demo employer’s posts', () => {
  it('a published post is listed first in its tab and reads back as the form sent it', async () => {
    expect(await post('Api/company.Job/pushJob', fields)).toMatchObject({ code: 1, msg: '发布成功' });
    const list = (await post('Api/company.Job/jobList', { job_type: 2, page: 1 })).data as {
      list: { id: number }[];
    };
    // The new post's id is not in the pushJob reply, so it is taken from the head of the list.
    const [first] = list.list;
    expect(first).toMatchObject({
      job_name: '销售代表',
      money: '20-30',
      job_type: '小时工',
      educational: '初中',
    });
    const info = (await post('Api/company.Job/jobInfo', { id: first.id })).data;
    // The reply holds resolved objects, not the codes sent: '3-301' comes back as an industry
    // entry, and the numeric lat as a string.
    expect(info).toMatchObject({
      job_type: '2-80',
      job_position: { id: 1001, name: '销售代表' },
      industry: [{ pid: 3, id: 301, name: '快递' }],
      educational: { dict_label: '初中', dict_value: '2' },
      keywords: '包吃住|周末双休',
      lat: '35.071892',
      status: 1,
    });
  });

  it('an edit of a rejected post sends it back to review; a post of no known type is refused', async () => {
    const rejected = 9006;
    // Guards the starting point: status '4' is the one that editJob turns into '3' while clearing
    // the reason.
    expect(employerPostById(rejected)?.status).toBe('4');
    expect(await post('Api/company.Job/editJob', { id: rejected, ...fields })).toMatchObject({ code: 1 });
    expect(employerPostById(rejected)).toMatchObject({ status: '3', reason: '' });
    // '9' matches neither a category nor a sub-type, so storedPost returns a refusal text and code
    // is 0.
    expect(await post('Api/company.Job/pushJob', { ...fields, job_type: '9' })).toMatchObject({ code: 0 });
  });

  it('the seeded posts read back with the dictionary values their labels stand for', async () => {
    const info = (await post('Api/company.Job/jobInfo', { id: 9001 })).data as Record<
      string,
      { dict_value: string }
    >;
    expect([info.educational.dict_value, info.experience.dict_value]).toEqual(['3', '3']);
  });
});
