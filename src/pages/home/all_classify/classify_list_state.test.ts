/*
 * Drives the paged list state through its first load, load-more, pull-down and retry, checking
 * both the requests sent and the state left behind. A shared array records each request in order,
 * and settled waits on its length before a test reads rows or footer and header statuses. The seed
 * data supplies the expected rows. One-time handlers inject single failures; once used up, they
 * let the ordinary handlers answer again, which is how recovery is tested.
 */
import { classifyCityHandlers } from '@mock/handlers/classify_city';
import { jobsInCity } from '@mock/seed_job_details';
import { linyi } from '@mock/seed_jobs';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { JobListRow } from '@/model/job_list_row';
import { readJobPostRow } from '@/model/job_post_row';
import type { JsonMap } from '@/model/json_read';
import { Location } from '@/model/location';
import { Routes } from '@/router/routes';
import { setLocation } from '@/session/session_state';
import { ClassifyListState } from './classify_list_state';

/**
 * The path is kept from "Api/" on, without host or leading slash, so expectations do not depend on
 * the base address.
 */
interface Sent {
  path: string;
  body: JsonMap;
}

/** Records the list requests and lets the demo backend answer them. */
function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  server.use(
    http.post('*/Api/user.Index/*', async ({ request }) => {
      // For a pathname such as "/Api/user.Index/industryJobList" the index of "Api/" is 1, and the
      // slice below gives "Api/user.Index/industryJobList".
      const path = new URL(request.url).pathname;
      sent.push({
        path: path.slice(path.indexOf('Api/')),
        body: (await request.clone().json()) as JsonMap,
      });
    }),
    ...classifyCityHandlers,
  );
  // The array is returned while still empty and fills as requests come in, so a test must hold on
  // to this same object.
  return sent;
}

/** Every part-time post of 临沂市 job seekers find, the demo employer's among them. */
const partTimeInLinyi = jobsInCity(linyi.code).filter((job) => job.jobTypeCode === 2);

/** The list of an entry's page, first loaded as the page does once it is drawn. */
function openList(entry: ConstructorParameters<typeof ClassifyListState>[0]): ClassifyListState {
  // Puts a page that draws nothing on the stack, because the next line needs a stack entry whose
  // key can own the registered state.
  void appNavigator.to(() => null);
  const state = registry.put(new ClassifyListState(entry), { owner: appNavigator.stack[0].key });
  // No view is mounted here, so the ready hook that starts the first load has to be called by
  // hand.
  state.onReady();
  return state;
}

/**
 * Drops advertisement rows and unwraps the rest, so the order of the jobs is kept and their fields
 * can be read without narrowing the type.
 */
const jobs = (list: readonly JobListRow[]) => list.flatMap((row) => (row.kind === 'job' ? [row.job] : []));

/**
 * The length must match exactly: a surplus request makes the wait fail just as a missing one does.
 */
async function settled(sent: Sent[], count: number): Promise<void> {
  await vi.waitFor(() => expect(sent).toHaveLength(count));
  // A request is recorded before its reply is handled. Yielding one timer turn lets the pending
  // promise callbacks run, so that the list and statuses are up to date.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  appNavigator.install(Routes.getPages);
});

describe('opening a classification list', () => {
  it('posts page 1 of the part-time list for "兼职", with the chosen city and the known position', async () => {
    setLocation(new Location(linyi.code, linyi.name));
    // Latitude comes first in this call, while the body expected below lists lng 118.35 before lat
    // 35.1. Swapped arguments would show up there.
    registry.find(AppBaseLogic).setCurrentLocation(35.1, 118.35);
    const sent = recordRequests();
    const state = openList({ name: '兼职' });
    await settled(sent, 1);

    expect(state.title).toBe('兼职');
    expect(sent).toEqual([
      {
        path: 'Api/user.Index/parttimeJobList',
        body: { city_code: linyi.code, industry: null, lng: 118.35, lat: 35.1, page: 1 },
      },
    ]);
    // Checked before the next line, since every() is true for an empty list and would prove
    // nothing.
    expect(jobs(state.list).length).toBeGreaterThan(0);
    expect(jobs(state.list).every((job) => String(job.job_type).startsWith('兼职'))).toBe(true);
  });

  it('posts the industry list with the entry\'s id, "" for no city and null before a position is known', async () => {
    const sent = recordRequests();
    openList({ id: 301, name: '快递' });
    await settled(sent, 1);

    expect(sent[0]).toEqual({
      path: 'Api/user.Index/industryJobList',
      body: { city_code: '', industry: 301, lng: null, lat: null, page: 1 },
    });
  });
});

describe('paging a classification list', () => {
  it('loads page after page until an empty page ends the list', async () => {
    setLocation(new Location(linyi.code, linyi.name));
    const sent = recordRequests();
    const state = openList({ name: '兼职' });
    await settled(sent, 1);

    // Each load-more is started only after the previous page has settled, so the page numbers
    // follow one another and no two loads overlap.
    state.paged.onLoading();
    await settled(sent, 2);
    state.paged.onLoading();
    await settled(sent, 3);

    expect(sent.map((request) => request.body.page)).toEqual([1, 2, 3]);
    // Pages 1 and 2 together must hold all the expected posts in seed order, with no gap or repeat
    // at the page boundary. Page 3 adds nothing and ends the list.
    expect(jobs(state.list).map((job) => job.job_id)).toEqual(partTimeInLinyi.map((job) => job.row.job_id));
    expect(state.paged.refreshController.footerStatus).toBe('noMore');
  });

  it('asks for the same page again after a failed load-more, and toasts the failure', async () => {
    setLocation(new Location(linyi.code, linyi.name));
    const sent = recordRequests();
    const toasts = captureToasts();
    const state = openList({ name: '兼职' });
    await settled(sent, 1);
    const firstPage = state.list.length;
    server.use(
      http.post(
        '*/Api/user.Index/parttimeJobList',
        async ({ request }) => {
          // This handler replies itself, so the recorder registered earlier does not see the
          // request. It therefore adds its own entry to keep the count complete.
          sent.push({ path: 'Api/user.Index/parttimeJobList', body: (await request.json()) as JsonMap });
          return HttpResponse.json({ code: 0, msg: '服务繁忙' });
        },
        { once: true },
      ),
    );

    state.paged.onLoading();
    // Waits for the toast and not for the request count, because the toast shows that the failed
    // reply has been handled.
    await vi.waitFor(() => expect(toasts).toEqual(['服务繁忙']));
    expect(state.paged.refreshController.footerStatus).toBe('failed');
    expect(state.list).toHaveLength(firstPage);
    state.paged.onLoading();
    await settled(sent, 3);

    // The failed page 2 does not move the page number on: the next load-more asks for 2 again, not
    // 3, so no rows are skipped.
    expect(sent.map((request) => request.body.page)).toEqual([1, 2, 2]);
    expect(state.list.length).toBeGreaterThan(firstPage);
  });

  it('starts again from page 1 on a pull-down', async () => {
    setLocation(new Location(linyi.code, linyi.name));
    const sent = recordRequests();
    const state = openList({ name: '兼职' });
    await settled(sent, 1);
    const firstPage = jobs(state.list).map((job) => job.job_id);
    // A second page is loaded first, so that the refresh has extra rows to discard. With one page
    // alone, replacing and starting over would be hard to tell apart.
    state.paged.onLoading();
    await settled(sent, 2);

    state.paged.onRefresh();
    await settled(sent, 3);

    expect(sent[2].body.page).toBe(1);
    expect(jobs(state.list).map((job) => job.job_id)).toEqual(firstPage);
    expect(state.paged.refreshController.headerStatus).toBe('completed');
  });

  it.each([
    { name: 'a refusal', reply: () => HttpResponse.json({ code: 0, msg: '行业不存在' }), text: '行业不存在' },
    {
      name: 'a row that does not read',
      // The reply reports success, but its single row has text where is_company is expected. The
      // whole page then counts as failed; the row is not quietly dropped.
      reply: () => HttpResponse.json({ code: 1, data: { list: [{ is_ad: 0, is_company: 'x' }] } }),
      text: '数据异常，请稍后重试',
    },
  ])(
    'a first page that fails with $name is a failure, not an empty list, and "重新加载" asks again',
    async ({ reply, text }) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      server.use(
        http.post('*/Api/user.Index/industryJobList', reply, { once: true }),
        ...classifyCityHandlers,
      );
      const toasts = captureToasts();
      const state = openList({ id: 101, name: '餐饮' });

      await vi.waitFor(() => expect(state.paged.load).toEqual({ kind: 'failed', text }));
      // A failed load with no rows must not count as empty, or the page would claim there are no
      // posts when it simply could not ask.
      expect(state.paged.isEmpty).toBe(false);
      expect(toasts).toEqual([]);
      // The failing handler was good for one reply, so this request is answered by the ordinary
      // handlers.
      state.paged.retry();

      await vi.waitFor(() => expect(state.paged.load).toEqual({ kind: 'ready' }));
    },
  );

  it('keeps the rows shown and toasts when a pull-down fails', async () => {
    setLocation(new Location(linyi.code, linyi.name));
    const sent = recordRequests();
    const toasts = captureToasts();
    const state = openList({ name: '兼职' });
    await settled(sent, 1);
    // Keeps the reference itself, so the check below proves that the failed refresh left the array
    // in place and did not build an equal one.
    const shown = state.list;
    server.use(
      http.post('*/Api/user.Index/parttimeJobList', () => HttpResponse.json({ code: 0, msg: '服务繁忙' }), {
        once: true,
      }),
    );

    // Awaiting the refresh means its failure is already handled afterwards, so the checks need no
    // polling.
    await state.paged.onRefresh();

    expect(toasts).toEqual(['服务繁忙']);
    expect(state.list).toBe(shown);
    expect(state.paged.refreshController.headerStatus).toBe('failed');
  });
});

describe('a job row', () => {
  it('opens the post\'s detail page with its "job_id"', () => {
    const state = new ClassifyListState({ name: '兼职' });

    state.openJob(readJobPostRow({ job_id: 57 }));

    expect(appNavigator.currentRoute).toBe('/positionDetailPage');
    expect(appNavigator.arguments).toBe(57);
  });
});
