import { http, type RequestHandler } from 'msw';
import { bodyOf, fail, ok } from '../envelope';
import { jobRow, seedJobs } from '../seed_jobs';
import { posterOf } from '../seed_poster';
import { apiPath } from './api_path';

export const posterHandlers: RequestHandler[] = [
  http.post(apiPath('Api/user.Job/sharePosters'), async ({ request }) => {
    const body = await bodyOf(request);
    const job = seedJobs.find((entry) => String(entry.row.job_id) === String(body.job_id));
    if (!job) return fail('职位不存在或已下架');
    return ok(posterOf(jobRow(job, { lng: body.lng, lat: body.lat })));
  }),
];
