/*
 * Posts to the reward handlers through fetch, with msw answering, so routing, body parsing and the
 * reply envelope are exercised together. Both detail endpoints run through one table of cases that
 * differ in path and reward block, and the reward list is read page by page until it runs out.
 */
import { server } from '@tests/support/msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { seedJobs } from '../seed_jobs';
import { rewardHandlers } from './rewards';

async function post(path: string, body: unknown) {
  const reply = await fetch(`http://demo.test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; msg: string; data: Record<string, unknown> | null };
}

beforeEach(() => server.use(...rewardHandlers));

describe('the demo reward pages', () => {
  it.each([
    { name: 'red packet', path: 'Api/user.Job/redpacketDetail', block: 'redpacket', key: 'total_nums' },
    { name: 'commission', path: 'Api/user.Job/commissionDetail', block: 'commission', key: 'total_price' },
  ])(
    'the $name detail answers a post with its card keys and activity, and refuses an unknown id',
    async ({ path, block, key }) => {
      const job = seedJobs[0].row;
      const found = await post(path, { job_id: String(job.job_id), lng: null, lat: null });
      expect(found.data).toMatchObject({ job_id: job.job_id, job_name: job.job_name });
      // The array is a path into nested data, so the number must sit inside the block, as in
      // redpacket.total_nums.
      expect(found.data).toHaveProperty([block, key], expect.any(Number));

      expect(await post(path, { job_id: '', lng: null, lat: null })).toMatchObject({
        code: 0,
        msg: '职位不存在',
      });
    },
  );

  it.each([
    { name: '分享红包', type: 1, pages: [20, 6, 0] },
    { name: '推荐上岗', type: 2, pages: [6, 0] },
  ])('$name pages end with an empty page', async ({ type, pages }) => {
    const sizes: number[] = [];
    // One request goes out per expected size, so the closing 0 comes from a real request past the
    // last row: 20, 6, 0 means 26 rows.
    for (let page = 1; page <= pages.length; page++) {
      const { data } = await post('Api/user.User/myRewardList', { page, type });
      // A reply without a list counts as -1, which keeps a failed request from passing as an empty
      // page.
      sizes.push(Array.isArray(data?.list) ? data.list.length : -1);
    }
    expect(sizes).toEqual(pages);
  });
});
