/*
 * Drives the job status logic against a mocked dictionary and a mocked save call, on a real
 * navigator stack. Each case opens the page with a status, optionally taps a row, saves, and then
 * compares the bodies sent and the pages left on the stack.
 */
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { ResumeJobStatus } from '@/pages/resume/my_resume_records';
import { JobStatusLogic } from './job_status_logic';

const routes = ['/myResumePage', '/jobStatusPage'].map((name) => ({ name, page: () => null }));
/**
 * The values run from "1" to "3", so a held key of "9" matches none of them.
 */
const entries = ['离职-随时到岗', '在职-月内到岗', '在职-考虑机会'].map((label, index) => ({
  dict_label: label,
  dict_value: String(index + 1),
  is_default: '0',
}));

/**
 * Returns the live array that the save handler fills, so it can be read after later requests. A
 * second call puts newer handlers in front of the older ones and starts a separate array.
 */
function answer(dictionary: object = { code: 1, data: entries }) {
  const bodies: unknown[] = [];
  server.use(
    http.get('*/Api/Dict/getDictData', () => HttpResponse.json(dictionary)),
    http.post('*/Api/user.User/setJobStatus', async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ code: 1, msg: '保存成功' });
    }),
  );
  return bodies;
}

async function open(status: ResumeJobStatus | undefined, { loaded = true } = {}): Promise<JobStatusLogic> {
  // Neither navigation is awaited; the stack is read right after both calls, with the overview at
  // index 0 and the status page at index 1.
  void appNavigator.offAllNamed('/myResumePage');
  void appNavigator.toNamed('/jobStatusPage', { arguments: status });
  // Owned by the status page's stack entry, the one that the save later pops.
  const logic = registry.put(new JobStatusLogic(status), { owner: appNavigator.stack[1].key });
  // The options load in the background, so the helper waits for three entries or for the failure
  // before a test goes on. Saving earlier would send nothing.
  if (loaded) await vi.waitFor(() => expect(logic.options.record).toHaveLength(3));
  else await vi.waitFor(() => expect(logic.options.load.kind).toBe('failed'));
  return logic;
}

beforeEach(() => {
  HttpUtils.init();
  appNavigator.install(routes);
});

describe('choosing and saving', () => {
  it.each([
    { name: 'kept as held', status: { key: '2', value: '在职-月内到岗' }, tap: undefined, sent: '2' },
    { name: 'a tapped row', status: { key: '2', value: '在职-月内到岗' }, tap: '3', sent: '3' },
    { name: 'none held, a tapped row', status: undefined, tap: '1', sent: '1' },
    { name: 'none held, nothing tapped', status: undefined, tap: undefined, sent: '' },
    {
      name: 'a key no entry has, unchanged',
      status: { key: '9', value: '旧状态' },
      tap: undefined,
      sent: '9',
    },
  ])('$name', async ({ status, tap, sent }) => {
    const bodies = answer();
    const logic = await open(status);
    if (tap) logic.choose(tap);
    await logic.setJobStatus();
    expect(bodies).toEqual([{ job_status: sent }]);
    // An accepted save goes back, which leaves only the overview.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/myResumePage']);
  });
});

describe('a failed option list', () => {
  it('shows its failure, keeps the held status, offers no save, and a retry loads the options', async () => {
    const bodies = answer({ code: 0, msg: '字典不存在' });
    const toasts = captureToasts();
    const logic = await open({ key: '2', value: '在职-月内到岗' }, { loaded: false });
    expect(logic.options.load).toEqual({ kind: 'failed', text: '字典不存在' });
    expect(toasts).toEqual([]);
    // The save returns before any request because the options are not shown.
    await logic.setJobStatus();
    expect(bodies).toEqual([]);
    expect(logic.selected).toBe('2');

    const afterRetry = answer();
    logic.options.retry();
    await vi.waitFor(() => expect(logic.options.load.kind).toBe('shown'));
    // The held "2" survived both the failure and the retry, so it is sent without a new tap.
    await logic.setJobStatus();
    expect(afterRetry).toEqual([{ job_status: '2' }]);
  });
});
