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
import type { JsonMap } from '@/model/json_read';
import { Location } from '@/model/location';
import { Routes } from '@/router/routes';
import { setLocation } from '@/session/session_state';
import { ClassifyListState } from './classify_list_state';

interface Sent {
  path: string;
  body: JsonMap;
}

/** Records the list requests and lets the demo backend answer them. */
function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  server.use(
    http.post('*/Api/user.Index/*', async ({ request }) => {
      const path = new URL(request.url).pathname;
      sent.push({
        path: path.slice(path.indexOf('Api/')),
        body: (await request.clone().json()) as JsonMap,
      });
    }),
    ...classifyCityHandlers,
  );
  return sent;
}

/** Every part-time post of 临沂市 job seekers find, the demo employer's among them. */
const partTimeInLinyi = jobsInCity(linyi.code).filter((job) => job.jobTypeCode === 2);

async function settled(sent: Sent[], count: number): Promise<void> {
  await vi.waitFor(() => expect(sent).toHaveLength(count));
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
    registry.find(AppBaseLogic).setCurrentLocation(35.1, 118.35);
    const sent = recordRequests();
    const state = new ClassifyListState({ name: '兼职', image: 'assets/images/district_icon11@2x.png' });

    state.open();
    await settled(sent, 1);

    expect(state.title).toBe('兼职');
    expect(sent).toEqual([
      {
        path: 'Api/user.Index/parttimeJobList',
        body: { city_code: linyi.code, industry: null, lng: 118.35, lat: 35.1, page: 1 },
      },
    ]);
    const jobs = state.list.filter((row) => row.is_ad === 0);
    expect(jobs.length).toBeGreaterThan(0);
    expect(jobs.every((row) => String(row.job_type).startsWith('兼职'))).toBe(true);
  });

  it('posts the industry list with the entry\'s id, "" for no city and null before a position is known', async () => {
    const sent = recordRequests();
    const state = new ClassifyListState({ id: 301, pid: 3, name: '快递', image: 'x.png' });

    state.open();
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
    const state = new ClassifyListState({ name: '兼职' });
    state.open();
    await settled(sent, 1);

    state.onLoading();
    await settled(sent, 2);
    state.onLoading();
    await settled(sent, 3);

    expect(sent.map((request) => request.body.page)).toEqual([1, 2, 3]);
    expect(state.list.filter((row) => row.is_ad === 0).map((row) => row.job_id)).toEqual(
      partTimeInLinyi.map((job) => job.row.job_id),
    );
    expect(state.refreshController.footerStatus).toBe('noMore');
  });

  it('asks for the same page again after a failed load-more, and toasts the failure', async () => {
    setLocation(new Location(linyi.code, linyi.name));
    const sent = recordRequests();
    const toasts = captureToasts();
    const state = new ClassifyListState({ name: '兼职' });
    state.open();
    await settled(sent, 1);
    const firstPage = state.list.length;
    server.use(
      http.post(
        '*/Api/user.Index/parttimeJobList',
        async ({ request }) => {
          sent.push({ path: 'Api/user.Index/parttimeJobList', body: (await request.json()) as JsonMap });
          return HttpResponse.json({ code: 0, msg: '服务繁忙' });
        },
        { once: true },
      ),
    );

    state.onLoading();
    await vi.waitFor(() => expect(toasts).toEqual(['服务繁忙']));
    expect(state.refreshController.footerStatus).toBe('failed');
    expect(state.list).toHaveLength(firstPage);
    state.onLoading();
    await settled(sent, 3);

    expect(sent.map((request) => request.body.page)).toEqual([1, 2, 2]);
    expect(state.list.length).toBeGreaterThan(firstPage);
  });

  it('starts again from page 1 on a pull-down', async () => {
    setLocation(new Location(linyi.code, linyi.name));
    const sent = recordRequests();
    const state = new ClassifyListState({ name: '兼职' });
    state.open();
    await settled(sent, 1);
    const firstPage = state.list.map((row) => row.job_id);
    state.onLoading();
    await settled(sent, 2);

    state.onRefresh();
    await settled(sent, 3);

    expect(sent[2].body.page).toBe(1);
    expect(state.list.map((row) => row.job_id)).toEqual(firstPage);
    expect(state.refreshController.headerStatus).toBe('completed');
  });

  it('keeps what it held when a pull-down is refused: nothing', async () => {
    server.use(
      http.post('*/Api/user.Index/industryJobList', () => HttpResponse.json({ code: 0, msg: '行业不存在' })),
    );
    const toasts = captureToasts();
    const state = new ClassifyListState({ id: 999, name: '未知' });

    state.onRefresh();

    await vi.waitFor(() => expect(toasts).toEqual(['行业不存在']));
    expect(state.refreshController.headerStatus).toBe('failed');
    expect(state.list).toEqual([]);
  });
});

describe('a job row', () => {
  it('opens the post\'s detail page with its "job_id"', () => {
    const state = new ClassifyListState({ name: '兼职' });

    state.openJob({ job_id: 57, is_ad: 0 });

    expect(appNavigator.currentRoute).toBe('/positionDetailPage');
    expect(appNavigator.arguments).toBe(57);
  });
});
