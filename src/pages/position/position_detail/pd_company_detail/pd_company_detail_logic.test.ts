/*
 * Drives `PdCompanyDetailLogic` without rendering its page, against a mock server, a fake platform
 * and the real navigator and registry. A test queues replies with `serve`, opens a page entry with
 * `openCompany`, then waits for the controller's fields to change and compares the request bodies
 * that were recorded. `serve` must run before `openCompany`, because opening sends the first
 * requests at once. Closing the entry with `appNavigator.back` is what lets the controller and its
 * video player go.
 */
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { overlay } from '@/kit/overlay';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/model/json_read';
import { Routes } from '@/router/routes';
import { PdCompanyDetailLogic } from './pd_company_detail_logic';

const paths = {
  detail: '*/Api/user.Job/companyDetail',
  jobs: '*/Api/user.Job/companyJob',
  collect: '*/Api/user.Job/collectionCompany',
};

/**
 * Either a body the server answers with or a failed connection, which has no code or message to
 * show.
 */
type Reply = { code: number; msg: string; data: unknown } | 'network error';

/**
 * Code 1 is the success the request layer accepts; `msg` matters only where the reply's text is
 * shown, as for the collect call.
 */
function envelope(data: unknown, msg = ''): Reply {
  return { code: 1, msg, data };
}

/**
 * Still an ordinary HTTP reply: the refusal lies in code 0, and `msg` is the text the user gets to
 * see.
 */
function refusal(msg: string): Reply {
  return { code: 0, msg, data: null };
}

/**
 * The base record that tests spread and override. Its empty `video` keeps the player out of the
 * tests that are not about it.
 */
const company = {
  company_id: 501,
  avatar: 'https://img.example/logo.png',
  name: '临沂海川物流有限公司',
  scale: '20-99人',
  is_collect: 0,
  brief: '区域物流',
  address: '兰山区通达路12号',
  lat: '35.104',
  lng: '118.356',
  video: '',
  images: ['https://img.example/a.png'],
};

/**
 * `jobs(1, 2)` gives a page of two posts; `jobs()` gives an empty page that still names the
 * recruiter.
 */
function jobs(...ids: number[]) {
  return {
    avatar: '',
    username: '周海',
    company_name: company.name,
    position: '人事经理',
    list: ids.map((id) => ({ job_id: id })),
  };
}

/**
 * The server of one company page: each path answers its queue of replies in turn (the last one again once
 * the queue is used up) and records every body sent.
 */
function serve(replies: Partial<Record<keyof typeof paths, Reply[]>>) {
  // One list for each path, filled as requests arrive, so a test can check counts, order and
  // bodies after the fact.
  const sent: Record<keyof typeof paths, JsonMap[]> = { detail: [], jobs: [], collect: [] };
  for (const name of Object.keys(paths) as (keyof typeof paths)[]) {
    const queue = replies[name] ?? [];
    server.use(
      http.post(paths[name], async ({ request }) => {
        // Recorded before the reply is chosen, so requests that end in a refusal or a network
        // error count as well.
        sent[name].push((await request.json()) as JsonMap);
        // The last reply is never taken off: with two queued, the first request gets the first and
        // each later one the second. A refetch therefore needs its own entry only when its answer
        // should differ.
        const reply = queue.length > 1 ? queue.shift() : queue[0];
        if (!reply) throw new Error(`no reply for ${name}`);
        return reply === 'network error' ? HttpResponse.error() : HttpResponse.json(reply);
      }),
    );
  }
  return sent;
}

/** A company page over a blank first page, with its controller as the page's route would register it. */
function openCompany(companyId?: number | string) {
  // Only an empty stack gets the blank page, so there is something to go back to; a second company
  // opened in the same test goes straight on top of the first.
  if (appNavigator.stack.length === 0) void appNavigator.to(() => null);
  void appNavigator.to(() => null);
  const entry = appNavigator.stack.at(-1);
  if (!entry) throw new Error('no page');
  // The entry's key makes the tag unique, so two controllers of this one class can be registered
  // together. The same key as owner ties the controller's life to that entry.
  const tag = `tag${entry.key}`;
  const logic = registry.put(new PdCompanyDetailLogic(companyId, tag), { tag, owner: entry.key });
  // No component mounts here, so the test makes the call that starts the loading.
  logic.onReady();
  return logic;
}

/**
 * The snapshot reads "refresh/load more": 'failed/idle' is a failed refresh, 'completed/failed' a
 * failed later page, 'completed/noMore' the end of the list.
 */
function status(logic: PdCompanyDetailLogic): string {
  return logic.paged.refreshController.getSnapshot();
}

beforeEach(() => {
  AllControllerBinding.dependencies();
  HttpUtils.init();
});

describe('opening a company page', () => {
  it('asks for the detail and the first page of posts at once, with the id and the position', async () => {
    // Latitude comes first here, while the request body puts `lng` first; the unequal values would
    // show a swap.
    registry.find(AppBaseLogic).setCurrentLocation(35.1, 118.35);
    const sent = serve({ detail: [envelope(company)], jobs: [envelope(jobs(1, 2))] });
    const logic = openCompany(501);
    await vi.waitFor(() => expect(logic.list).toHaveLength(2));
    await vi.waitFor(() => expect(logic.detailMap?.name).toBe(company.name));
    expect(sent.detail).toEqual([{ company_id: 501 }]);
    expect(sent.jobs).toEqual([{ company_id: 501, lng: 118.35, lat: 35.1, page: 1 }]);
    // `toEqual` ignores the order of keys, so the order of sending needs its own check.
    expect(Object.keys(sent.jobs[0])).toEqual(['company_id', 'lng', 'lat', 'page']);
    expect(logic.recruiterMap?.username).toBe('周海');
    // Waits for the overlay to be empty, so no loading indicator is left once both requests are
    // done.
    await vi.waitFor(() => expect(overlay.current.item).toBeUndefined());
  });

  // Without an argument the id goes out as an empty text rather than being left out, and an
  // unknown position goes out as null.
  it('sends an empty id and no position without an argument', async () => {
    const sent = serve({ detail: [envelope(company)], jobs: [envelope(jobs())] });
    openCompany();
    await vi.waitFor(() => expect(sent.jobs).toHaveLength(1));
    expect(sent.detail).toEqual([{ company_id: '' }]);
    expect(sent.jobs[0]).toEqual({ company_id: '', lng: null, lat: null, page: 1 });
  });

  // An empty first page ends as 'idle', not 'noMore', and the recruiter is taken from it although
  // it has no rows.
  it('keeps the recruiter of an empty first page, which is the empty state', async () => {
    serve({ detail: [envelope(company)], jobs: [envelope(jobs())] });
    const logic = openCompany(501);
    await vi.waitFor(() => expect(logic.recruiterMap?.position).toBe('人事经理'));
    expect(logic.list).toEqual([]);
    expect(logic.paged.isEmpty).toBe(true);
    expect(status(logic)).toBe('completed/idle');
  });

  it("shows a refused detail as the introduction's failure, untoasted, and still loads the posts", async () => {
    const toasts = captureToasts();
    // The second detail reply waits for `retryCompany`; the posts have their own queue, so the
    // refusal does not hold them back.
    serve({ detail: [refusal('企业不存在'), envelope(company)], jobs: [envelope(jobs(7))] });
    const logic = openCompany(9);
    await vi.waitFor(() => expect(logic.company.load).toEqual({ kind: 'failed', text: '企业不存在' }));
    await vi.waitFor(() => expect(logic.list).toHaveLength(1));
    expect(logic.detailMap).toBeUndefined();
    expect(toasts).toEqual([]);
    logic.retryCompany();
    await vi.waitFor(() => expect(logic.detailMap?.name).toBe(company.name));
  });
});

describe('the environment video', () => {
  it.each([
    { name: 'an empty address', video: '' },
    { name: 'no address', video: undefined },
  ])('opens no player for $name', async ({ video }) => {
    // JSON leaves out a key whose value is `undefined`, so the second case sends a record with no
    // `video` key at all.
    serve({ detail: [envelope({ ...company, video })], jobs: [envelope(jobs())] });
    const logic = openCompany(501);
    await vi.waitFor(() => expect(logic.detailMap).toBeDefined());
    // Checked after the detail has arrived, since before that the list would be empty in any case.
    expect(fakePlatform().video.players).toEqual([]);
  });

  it('shows the video only once it has opened, and lets it go with the page', async () => {
    serve({
      detail: [envelope({ ...company, video: 'https://v.example/env.mp4' })],
      jobs: [envelope(jobs())],
    });
    const logic = openCompany(501);
    await vi.waitFor(() => expect(fakePlatform().video.players).toHaveLength(1));
    const [player] = fakePlatform().video.players;
    expect(player.url).toBe('https://v.example/env.mp4');
    // The player exists from the moment the address is known, but the controller offers it only
    // after `finishOpening`; until then the page has no video to draw.
    expect(logic.videoController).toBeUndefined();
    player.finishOpening(4 / 3);
    await vi.waitFor(() => expect(logic.videoController).toBe(player));
    appNavigator.back();
    // Read straight after `back`, with no wait: the release happens while the page is being
    // closed.
    expect(player.released).toBe(true);
  });

  it('never shows a video that cannot be opened', async () => {
    serve({
      detail: [envelope({ ...company, video: 'https://v.example/broken.mp4' })],
      jobs: [envelope(jobs())],
    });
    const logic = openCompany(501);
    await vi.waitFor(() => expect(fakePlatform().video.players).toHaveLength(1));
    const [player] = fakePlatform().video.players;
    player.failOpening();
    // A failed opening gives the player up at once, without waiting for the page to close.
    await vi.waitFor(() => expect(player.released).toBe(true));
    expect(logic.videoController).toBeUndefined();
  });

  it('plays in its dialog and pauses when the dialog closes', async () => {
    serve({
      detail: [envelope({ ...company, video: 'https://v.example/env.mp4' })],
      jobs: [envelope(jobs())],
    });
    const logic = openCompany(501);
    await vi.waitFor(() => expect(fakePlatform().video.players).toHaveLength(1));
    const [player] = fakePlatform().video.players;
    player.finishOpening();
    await vi.waitFor(() => expect(logic.videoController).toBe(player));
    const pages = appNavigator.stack.length;
    // Kept rather than awaited: the promise settles only when the dialog closes, so awaiting it
    // here would hang the test. The checks up to `back` describe the time the dialog is open.
    const played = logic.playVideo();
    expect(player.getState().playing).toBe(true);
    expect(logic.videoInDialog).toBe(true);
    expect(appNavigator.stack).toHaveLength(pages + 1);
    appNavigator.back();
    await played;
    // Awaiting `played` first matters, since the pause and the cleared flag belong to the steps
    // after the dialog has closed.
    expect(player.pauseCalls).toBe(1);
    expect(logic.videoInDialog).toBe(false);
  });
});

describe('the collect pill', () => {
  // `type` is the opposite of what is shown: 0 sends 1 to collect, 1 sends 2 to take it out. The
  // '1' sent as text must act like the number. `after` is what the second detail reply reports.
  it.each([
    { name: 'a company not collected', shown: 0, type: 1, msg: '收藏成功', after: 1 },
    { name: 'a collected company', shown: 1, type: 2, msg: '取消收藏成功', after: 0 },
    { name: 'a collected company sent as text', shown: '1', type: 2, msg: '取消收藏成功', after: 0 },
  ])(
    'sends the type for $name, toasts the reply and asks again, quietly, for the pill',
    async ({ shown, type, msg, after }) => {
      const toasts = captureToasts();
      const sent = serve({
        detail: [envelope({ ...company, is_collect: shown }), envelope({ ...company, is_collect: after })],
        jobs: [envelope(jobs())],
        collect: [envelope(null, msg)],
      });
      const logic = openCompany(501);
      await vi.waitFor(() => expect(logic.detailMap).toBeDefined());
      await logic.toggleCollect();
      expect(sent.collect).toEqual([{ company_id: 501, type }]);
      expect(toasts).toContain(msg);
      // The new state comes from asking for the detail again, hence two detail requests; the
      // collect reply itself carries no data.
      expect(logic.detailMap?.is_collect).toBe(after);
      expect(sent.detail).toHaveLength(2);
      // The toast is still the overlay's item after the second detail request, so that request put
      // no loading indicator in its place.
      expect(overlay.current.item?.kind).toBe('toast');
    },
  );

  it('toasts a refusal and keeps the pill as it was', async () => {
    const toasts = captureToasts();
    serve({ detail: [envelope(company)], jobs: [envelope(jobs())], collect: [refusal('操作太频繁')] });
    const logic = openCompany(501);
    await vi.waitFor(() => expect(logic.detailMap).toBeDefined());
    await logic.toggleCollect();
    expect(toasts).toContain('操作太频繁');
    expect(logic.detailMap?.is_collect).toBe(0);
  });

  // The id comes from the loaded detail, not from the page's argument: opened with 501, the pill
  // still sends null. With no `is_collect` to read, the type is 1, as for a company not collected.
  it('sends no company id while the detail is missing', async () => {
    const sent = serve({
      detail: [refusal('企业不存在')],
      jobs: [envelope(jobs())],
      collect: [envelope(null, '收藏成功')],
    });
    const logic = openCompany(501);
    await vi.waitFor(() => expect(sent.detail).toHaveLength(1));
    await logic.toggleCollect();
    expect(sent.collect).toEqual([{ company_id: null, type: 1 }]);
  });
});

describe('the posts tab', () => {
  it('appends later pages, replaces them on a refresh and stops at an empty page', async () => {
    // The four replies play in order: posts 1 and 2, then 3 appended, then an empty page that ends
    // the list, then 9 for the refresh.
    const sent = serve({
      detail: [envelope(company)],
      jobs: [envelope(jobs(1, 2)), envelope(jobs(3)), envelope(jobs()), envelope(jobs(9))],
    });
    const logic = openCompany(501);
    await vi.waitFor(() => expect(logic.list).toHaveLength(2));
    await logic.paged.onLoading();
    expect(logic.list.map((job) => job.job_id)).toEqual([1, 2, 3]);
    await logic.paged.onLoading();
    expect(status(logic)).toBe('completed/noMore');
    await logic.paged.onRefresh();
    expect(logic.list.map((job) => job.job_id)).toEqual([9]);
    // The refresh also takes the footer out of 'noMore', so later pages can be asked for again.
    expect(status(logic)).toBe('completed/idle');
    // The empty page 3 was really requested, and the refresh starts over at 1.
    expect(sent.jobs.map((body) => body.page)).toEqual([1, 2, 3, 1]);
    // Refreshing the posts leaves the company detail alone.
    expect(sent.detail).toHaveLength(1);
  });

  // A refusal brings its own text as a toast; for the network error no text is expected here, so
  // the toast check is skipped.
  it.each([
    { name: 'a refusal', reply: refusal('服务器繁忙'), toast: '服务器繁忙' },
    { name: 'a network error', reply: 'network error' as const, toast: undefined },
  ])(
    'a refresh failing with $name ends the spinner, keeps the rows and can be retried',
    async ({ reply, toast }) => {
      const toasts = captureToasts();
      serve({ detail: [envelope(company)], jobs: [envelope(jobs(1, 2)), reply, envelope(jobs(5))] });
      const logic = openCompany(501);
      await vi.waitFor(() => expect(logic.list).toHaveLength(2));
      await logic.paged.onRefresh();
      expect(status(logic)).toBe('failed/idle');
      // The old rows must outlive the failure; they are replaced only when the next refresh
      // succeeds.
      expect(logic.list.map((job) => job.job_id)).toEqual([1, 2]);
      if (toast) expect(toasts).toContain(toast);
      await logic.paged.onRefresh();
      expect(logic.list.map((job) => job.job_id)).toEqual([5]);
    },
  );

  it.each([
    { name: 'a refusal', reply: refusal('服务器繁忙') },
    { name: 'a network error', reply: 'network error' as const },
  ])(
    'a load-more failing with $name ends the footer, keeps the rows and asks for the same page again',
    async ({ reply }) => {
      const sent = serve({
        detail: [envelope(company)],
        jobs: [envelope(jobs(1, 2)), reply, envelope(jobs(3))],
      });
      const logic = openCompany(501);
      await vi.waitFor(() => expect(logic.list).toHaveLength(2));
      await logic.paged.onLoading();
      expect(status(logic)).toBe('completed/failed');
      expect(logic.list.map((job) => job.job_id)).toEqual([1, 2]);
      await logic.paged.onLoading();
      expect(logic.list.map((job) => job.job_id)).toEqual([1, 2, 3]);
      // The page number moves on only after a success: page 2 fails, so the next attempt asks for
      // 2 again and no posts are skipped.
      expect(sent.jobs.map((body) => body.page)).toEqual([1, 2, 2]);
    },
  );

  it('opens the post with its id', async () => {
    // The real route table is needed because `openJob` goes to a named page.
    appNavigator.install(Routes.getPages);
    serve({ detail: [envelope(company)], jobs: [envelope(jobs(57))] });
    const logic = openCompany(501);
    await vi.waitFor(() => expect(logic.list).toHaveLength(1));
    logic.openJob(logic.list[0]);
    await vi.waitFor(() => expect(appNavigator.stack.at(-1)?.name).toBe('/positionDetailPage'));
    // The argument is the bare id, not an object around it.
    expect(appNavigator.stack.at(-1)?.arguments).toBe(57);
  });
});

describe('navigation to the company', () => {
  // The empty longitude has its own case because `Number('')` is 0, which would otherwise pass for
  // a real coordinate.
  it.each([
    { name: 'decimal texts', lat: '35.104', lng: '118.356', offered: true },
    { name: 'numbers', lat: 35.1, lng: 118.3, offered: true },
    { name: 'a text that is no number', lat: 'abc', lng: '118.356', offered: false },
    { name: 'an empty longitude', lat: '35.104', lng: '', offered: false },
  ])('with $name offers the map apps only for a real position', async ({ lat, lng, offered }) => {
    const toasts = captureToasts();
    serve({ detail: [envelope({ ...company, lat, lng })], jobs: [envelope(jobs())] });
    const logic = openCompany(501);
    await vi.waitFor(() => expect(logic.detailMap).toBeDefined());
    await logic.navigate();
    // The stand-in phone has no map app: an offer ends in this toast.
    expect(toasts.includes('未检测的已安装的地图软件！')).toBe(offered);
  });
});

describe('stacked company pages', () => {
  it('each page keeps its own company, and closing the top one leaves the first alive', async () => {
    // Handlers are written out here because the answers depend on the company asked for, which a
    // queue by path cannot tell apart. The set remembers collected ids, so a later detail request
    // reports the change.
    const collected = new Set<unknown>();
    server.use(
      http.post(paths.detail, async ({ request }) => {
        const { company_id: id } = (await request.json()) as JsonMap;
        const is_collect = collected.has(id) ? 1 : 0;
        return HttpResponse.json(
          envelope({ ...company, company_id: id, name: `公司${String(id)}`, is_collect }),
        );
      }),
      http.post(paths.jobs, async ({ request }) => {
        const { company_id: id } = (await request.json()) as JsonMap;
        // Each company gets a post of its own, 10 for company 1 and 20 for company 2, so mixed-up
        // lists would show.
        return HttpResponse.json(envelope(jobs(Number(id) * 10)));
      }),
      http.post(paths.collect, async ({ request }) => {
        collected.add(((await request.json()) as JsonMap).company_id);
        return HttpResponse.json(envelope(null, '收藏成功'));
      }),
    );
    const first = openCompany(1);
    const second = openCompany(2);
    expect(second).not.toBe(first);
    await vi.waitFor(() => expect(second.detailMap?.name).toBe('公司2'));
    await vi.waitFor(() => expect(first.detailMap?.name).toBe('公司1'));
    expect(first.list.map((job) => job.job_id)).toEqual([10]);
    expect(second.list.map((job) => job.job_id)).toEqual([20]);

    // Only the top entry's controller may be released. The collect call afterwards shows that the
    // first one still works: it sends its own id and reads the pill again as 1.
    appNavigator.back();
    expect(second.released).toBe(true);
    expect(first.released).toBe(false);
    expect(registry.maybeFind(PdCompanyDetailLogic, { tag: first.tag })).toBe(first);
    await first.toggleCollect();
    expect(first.detailMap?.is_collect).toBe(1);
  });
});
