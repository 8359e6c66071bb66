/*
 * Answers three reward requests from seed data: the two detail handlers look a post up by id and
 * add one reward block to its ordinary row, and the list handler cuts one page out of the rewards
 * of a type.
 */
import { http, type RequestHandler } from 'msw';
import { bodyOf, fail, ok } from '../envelope';
import { seedJobById } from '../seed_job_details';
import { jobRow, pageOf } from '../seed_jobs';
import { commissionOf, redPacketOf, seedRewards } from '../seed_rewards';
import { apiPath } from './api_path';

export const rewardHandlers: RequestHandler[] = [
  http.post(apiPath('Api/user.Job/redpacketDetail'), async ({ request }) => {
    const body = await bodyOf(request);
    const job = seedJobById(body.job_id);
    if (!job) return fail('职位不存在');
    // The body doubles as the viewer's position for the row, since it carries lng and lat.
    return ok({ ...jobRow(job, body), redpacket: redPacketOf(job) });
  }),
  http.post(apiPath('Api/user.Job/commissionDetail'), async ({ request }) => {
    const body = await bodyOf(request);
    const job = seedJobById(body.job_id);
    if (!job) return fail('职位不存在');
    return ok({ ...jobRow(job, body), commission: commissionOf(job) });
  }),
  http.post(apiPath('Api/user.User/myRewardList'), async ({ request }) => {
    const body = await bodyOf(request);
    // The comparison is strict: the number 2 selects the second list, and anything else, even the
    // string "2", gets the first.
    const rewards = body.type === 2 ? seedRewards[2] : seedRewards[1];
    return ok({ list: pageOf(rewards, Number(body.page ?? 1)) });
  }),
];
