/*
 * Exercises the employer's post endpoints as the second seed account, and compares the replies
 * with the posts held in the demo world. Handlers change those posts and the bean balance in
 * place, so the world is reset before each test; the fixed ids 9003 to 9005 and the expected
 * balances depend on that.
 */
import { server } from '@tests/support/msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoWorld } from '../demo_state';
import { seedAccounts } from '../seed';
import { addEmployerPost, demoEmployerId, employerPostById, employerPosts } from '../seed_posts';
import { employerPostHandlers } from './employer_posts';

const token = String(seedAccounts[1].profile.token);

async function post(path: string, body: object, as = token) {
  const reply = await fetch(`http://demo.test/${path}`, {
    method: 'POST',
    headers: { token: as, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; msg: string; data: unknown };
}

// Without the reset, a pin or red packet from one test would leave post 9003 promoted and the
// beans spent for the next.
beforeEach(() => {
  resetDemoWorld();
  server.use(...employerPostHandlers);
});

describe('the demo employer’s posts', () => {
  // Guards the seed itself: statuses "1" to "4" and all three promotions must be present for the
  // demo to show them.
  it('has posts in every state, and promotions on some', () => {
    const posts = employerPosts(demoEmployerId);
    expect(new Set(posts.map((each) => each.status))).toEqual(new Set(['1', '2', '3', '4']));
    expect(posts.find((each) => each.status === '4')?.reason).not.toBe('');
    expect(posts.some((each) => each.redpacket)).toBe(true);
    expect(posts.some((each) => each.commission)).toBe(true);
    expect(posts.some((each) => each.guarantee)).toBe(true);
  });

  // The new post has to appear at the head of the list for kind 2, already listed with status "1"
  // and not pinned.
  it('lists a published post first in its own tab', async () => {
    const added = addEmployerPost(demoEmployerId, {
      kind: 2,
      shown: {
        job_name: '促销员',
        money: '120元/天',
        experience: '不限',
        educational: '不限',
        job_type: '日结',
        people_nums: 3,
      },
      form: { job_type: '2-80' },
    });
    const reply = await post('Api/company.Job/jobList', { job_type: 2, page: 1 });
    const list = (reply.data as { list: { id: number; status: string }[] }).list;
    expect(list[0]).toMatchObject({ id: added.id, status: '1', job_name: '促销员', is_top: 0 });
    // `toBe` checks that the lookup returns the stored object itself, and the text id shows that
    // ids need not be numbers.
    expect(employerPostById(String(added.id))).toBe(added);
  });

  // A short balance is not a failure: the reply keeps code 1 and carries "inadequate" as its data.
  // Post 9004 staying unpinned shows that the charge is settled before the post is changed.
  it('the first pin is paid from the beans, the next one finds them short', async () => {
    expect(await post('Api/company.Job/setTopJob', { job_id: 9003 })).toMatchObject({ code: 1, data: null });
    expect(await post('Api/company.Job/setTopJob', { job_id: 9004 })).toMatchObject({
      code: 1,
      data: 'inadequate',
    });
    expect(employerPostById(9003)?.is_top).toBe(1);
    expect(employerPostById(9004)?.is_top).toBe(0);
  });

  // The costs are 5 × 2.00 yuan = 10 beans, 500 × 1.00 yuan = 500 beans, which is more than the
  // balance, and 3 × 0.10 yuan = 0.30, rounded up to 1 bean. An hour value of "0" is accepted.
  it.each([
    { path: 'Api/company.Job/setRedpacket', body: { nums: '5', price: '2.00' }, set: true },
    { path: 'Api/company.Job/setRedpacket', body: { nums: '500', price: '1.00' }, set: false },
    {
      path: 'Api/company.Job/setCommission',
      body: { nums: '3', price: '0.10', commission_time: '0', other_commission_time: '0' },
      set: true,
    },
  ])('$path $body: set $set', async ({ path, body, set }) => {
    const reply = await post(path, {
      job_id: 9003,
      ...body,
      start_time: '2027-01-01',
      end_time: '2027-01-10',
    });
    // The reply and the stored post must agree: a promotion exists exactly when the beans
    // sufficed.
    expect(reply.data === 'inadequate').toBe(!set);
    const stored = employerPostById(9003);
    expect(Boolean(path.endsWith('setRedpacket') ? stored?.redpacket : stored?.commission)).toBe(set);
  });

  // An unknown id and a post of another owner get the same message, so the second row holds in
  // either case.
  it.each([
    { name: 'a post under review', id: 9005, msg: '岗位审核中，暂不能上下架' },
    { name: 'another employer’s post', id: 424242, msg: '岗位不存在' },
  ])('refuses to list $name', async ({ id, msg }) => {
    expect(await post('Api/company.Job/SetJobStatus', { id, status: 1 })).toMatchObject({ code: 0, msg });
  });

  // The amount pattern allows digits and one decimal point, so "1,000" is refused rather than read
  // as 1 or 1000.
  it('refuses an amount with a comma', async () => {
    const reply = await post('Api/company.Job/setGuarantee', { job_id: 9003, money: '1,000' });
    expect(reply).toMatchObject({ code: 0, msg: '保证金额不正确' });
  });
});
