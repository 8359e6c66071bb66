/*
 * Answers the share poster request: finds the job by its id, builds its row for the sent
 * coordinates and turns that into a poster, or fails when the job is unknown.
 */
import { http, type RequestHandler } from 'msw';
import { bodyOf, fail, ok } from '../envelope';
import { seedJobById } from '../seed_job_details';
import { jobRow } from '../seed_jobs';
import { posterOf } from '../seed_poster';
import { apiPath } from './api_path';

export const posterHandlers: RequestHandler[] = [
  http.post(apiPath('Api/user.Job/sharePosters'), async ({ request }) => {
    const body = await bodyOf(request);
    const job = seedJobById(body.job_id);
    if (!job) return fail('职位不存在或已下架');
    return ok(posterOf(jobRow(job, { lng: body.lng, lat: body.lat })));
  }),
];
