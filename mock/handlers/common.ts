/*
 * Serves the shared `sysAmountInfo` seed, whose `top_job` also prices pins in the employer
 * handlers.
 */
import { http, type RequestHandler } from 'msw';
import { ok } from '../envelope';
import { sysAmountInfo } from '../seed';
import { apiPath } from './api_path';

export const commonHandlers: RequestHandler[] = [
  http.post(apiPath('Api/Common/getSysAmountInfo'), () => ok(sysAmountInfo)),
];
