// Runs in Chromium (served by Vite) and in Node (Vite's SSR loader): the same calls on either client.
import axios from 'axios';
import { httpSettings } from '../src/core/request/http_settings';
import { HttpUtils } from '../src/core/request/http_utils';
import { User } from '../src/model/user_model';
import { createFakePlatform } from '../src/platform/fake_platform';
import { installPlatform } from '../src/platform/platform';
import { setProfile } from '../src/session/session_state';
import { logger } from '../src/utils/logger';

export interface HttpFigures {
  bareMs: number;
  appMs: number;
  /**
   * Median of the per-sample differences, so it need not equal `appMs - bareMs`: bare 1.0, 1.2,
   * 2.0 and app 1.3, 1.4, 2.6 give medians 1.2 and 1.4, but differences 0.3, 0.2, 0.6 with median
   * 0.3.
   */
  addedMs: number;
}

const path = 'Api/user.Job/jobList';
const body = { page: 2, city: '临沂市', keyword: '仓库' };
const token = 'bench-token';

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's array in sample order. An even count averages the two
  // middle values (150 samples: indexes 74 and 75); an empty array yields NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Per-call time of a batch: browsers round performance.now() to 0.1 ms, too coarse for one call. */
async function batchMs(batch: number, call: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  // Calls run one after another, so the quotient is latency per call rather than throughput; a
  // rejected call ends the whole measurement.
  for (let index = 0; index < batch; index++) await call();
  return (performance.now() - start) / batch;
}

/** Bare axios and `HttpUtils.post` batches alternate, so drift of the machine hits both alike. */
export async function measureHttp(options: {
  baseUrl: string;
  samples: number;
  batch: number;
  debugLog: boolean;
}): Promise<HttpFigures> {
  installPlatform(createFakePlatform());
  setProfile(User.fromJson({ id: 7, token }));
  HttpUtils.init();
  httpSettings.set({ baseUrl: options.baseUrl, connectTimeout: 15000, receiveTimeout: 15000 });
  logger.setEnabled(options.debugLog);
  // With the log enabled, its work up to the sink is still timed, but the output is dropped.
  logger.setSink(() => {});

  const bare = axios.create({ baseURL: options.baseUrl });
  let rows = 0;
  const bareCall = () =>
    bare.post(path, body, { headers: { 'Content-Type': 'application/json; charset=utf-8', token } });
  const appCall = () =>
    HttpUtils.postFor(
      path,
      (data) => {
        // Counts replies whose data is not an array, as proof for the check after the loop that
        // the reader ran.
        rows += Array.isArray(data) ? 0 : 1;
      },
      { data: body },
    );

  // Untimed warm-up of both clients, 200 calls each for a batch of 20, keeps first-call costs out
  // of the samples.
  await batchMs(options.batch * 10, bareCall);
  await batchMs(options.batch * 10, appCall);
  const bareTimes: number[] = [];
  const appTimes: number[] = [];
  const differences: number[] = [];
  for (let sample = 0; sample < options.samples; sample++) {
    const bareMs = await batchMs(options.batch, bareCall);
    const appMs = await batchMs(options.batch, appCall);
    bareTimes.push(bareMs);
    appTimes.push(appMs);
    differences.push(appMs - bareMs);
  }
  if (rows === 0) throw new Error('the success callback never ran');
  return { bareMs: median(bareTimes), appMs: median(appTimes), addedMs: median(differences) };
}
