/*
 * Drives the two reward-detail controllers through one table of cases, with requests answered by
 * mock handlers and WeChat by a fake platform. Each case installs its handlers first, because
 * opening a controller already sends its request. It then puts a page on the navigator stack,
 * registers a controller under that page's key and waits for the post or the failed state. The
 * closing groups check the card-size log of the recommendation page and the rule for building
 * share paths, which needs no page.
 */
import { rewardHandlers } from '@mock/handlers/rewards';
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/model/json_read';
import { User } from '@/model/user_model';
import { WechatErrCode } from '@/platform/wechat/types';
import { setProfile } from '@/session/session_state';
import type { JobRewardShareLogic } from './job_reward_share_logic';
import { jobSharePath } from './job_share';
import { RecommendedLogic } from './recommended/recommended_logic';
import type { CommissionDetail, RedPacketDetail } from './reward_post';
import { ShareRedPacketLogic } from './share_red_packet/share_red_packet_logic';

/**
 * The length matters to the card-size case further down: 2048 / 1024 gives the 2 it expects in the
 * log.
 */
const card = new Uint8Array(2048).fill(7);

/**
 * One row per page. The block is the key under which the reply carries the activity, and "as
 * const" keeps it a literal type so that it can index detailMap.
 */
const pages = [
  {
    name: 'the red-packet page',
    path: '*/Api/user.Job/redpacketDetail',
    block: 'redpacket' as const,
    make: (jobId: string | undefined, tag: string) => new ShareRedPacketLogic({ card, jobId }, tag),
  },
  {
    name: 'the recommendation page',
    path: '*/Api/user.Job/commissionDetail',
    block: 'commission' as const,
    make: (jobId: string | undefined, tag: string) => new RecommendedLogic({ card, jobId }, tag),
  },
];

/** Either page's controller. */
type RewardLogic = JobRewardShareLogic<RedPacketDetail & CommissionDetail>;

/** The page's controller once its post has arrived, so that no request outlives the test. */
async function openLoaded(make: (jobId: string | undefined, tag: string) => RewardLogic, jobId: string) {
  const logic = open(make, jobId);
  await vi.waitFor(() => expect(logic.detailMap).toBeDefined());
  return logic;
}

/** The controller registered for a new page on the stack, as the page's view does. */
function open(make: (jobId: string | undefined, tag: string) => RewardLogic, jobId?: string) {
  // The page draws nothing. It is there to own the controller, so that going back releases it.
  void appNavigator.to(() => null);
  // Read after the push, so the key is the new page's; the fallback covers the empty stack that
  // the type allows.
  const { key } = appNavigator.stack.at(-1) ?? { key: 0 };
  // The key is part of the tag, so two controllers of one class can be registered side by side, as
  // the stacked-page case needs.
  const logic = registry.put(make(jobId, `tag${key}`), { tag: `tag${key}`, owner: key });
  logic.onReady();
  return logic;
}

/**
 * Collects the body of each request to the path. The recording handler returns nothing, so MSW
 * passes the request on to the next match; it therefore has to stand before rewardHandlers. The
 * array is returned at once and fills as requests arrive.
 */
function recordBodies(path: string): JsonMap[] {
  const sent: JsonMap[] = [];
  server.use(
    http.post(path, async ({ request }) => {
      // A body can be consumed only once, so a clone is read and the request itself stays unread.
      sent.push((await request.clone().json()) as JsonMap);
    }),
    ...rewardHandlers,
  );
  return sent;
}

// The bindings come before any controller is built, since its constructor looks up AppBaseLogic in
// the registry. The profile id 20001 returns as "pid" in the expected share paths.
beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  setProfile(User.fromJson({ id: 20001, username: '林晓' }));
});

describe.each(pages)('$name', ({ path, block, make }) => {
  it('asks once for the post with its id and the position, and keeps the reply', async () => {
    const sent = recordBodies(path);
    // Set before opening, because the position is read when the body is built. The call takes
    // latitude first, while the body lists lng first.
    registry.find(AppBaseLogic).setCurrentLocation(35.1, 118.35);
    const logic = open(make, '105');

    await vi.waitFor(() => expect(logic.detailMap).toBeDefined());
    expect(sent).toEqual([{ job_id: '105', lng: 118.35, lat: 35.1 }]);
    // The id leaves as the text '105' and comes back as the number 105.
    expect(logic.detailMap?.job_id).toBe(105);
    expect(logic.detailMap?.[block]).toBeTypeOf('object');
  });

  it('sends an empty id and no position when the route carries none', async () => {
    const sent = recordBodies(path);
    open(make);
    // Unset coordinates must be sent as null: JSON drops undefined members, and the keys would be
    // missing from the body.
    await vi.waitFor(() => expect(sent).toEqual([{ job_id: '', lng: null, lat: null }]));
  });

  it('shows a refusal as the failed state, untoasted, without a post, and still shares the route card', async () => {
    const toasts = captureToasts();
    // Code 0 marks a refusal, and its msg becomes the text of the failed state word for word.
    server.use(http.post(path, () => HttpResponse.json({ code: 0, msg: '职位不存在', data: null })));
    const logic = open(make, '999999');
    await vi.waitFor(() => expect(logic.load).toEqual({ kind: 'failed', text: '职位不存在' }));
    expect(toasts).toEqual([]);
    expect(logic.detailMap).toBeUndefined();

    // 999999 is plain digits, so a path can be built although the server refused the post.
    await logic.share();
    expect(fakePlatform().wechat.shares).toMatchObject([
      { thumbnail: card, path: '/pages/seek/JobDetails/index?id=999999&pid=20001' },
    ]);
  });

  it('shares the post as a mini-program card and prints each share answer while open', async () => {
    server.use(...rewardHandlers);
    const logic = await openLoaded(make, '105');
    const wechat = fakePlatform().wechat;

    await logic.share();
    await logic.share();
    expect(wechat.shares).toHaveLength(2);
    expect(wechat.shares[0]).toEqual({
      title: 'Velmora招聘',
      description: '职位详情',
      thumbnail: card,
      webPageUrl: 'https://demo.velmora.invalid/job.html',
      userName: 'gh_000000000000',
      path: '/pages/seek/JobDetails/index?id=105&pid=20001',
      withShareTicket: false,
      miniProgramType: 2,
      disableForward: false,
    });
    // The answers come over the response stream, so they are awaited. With code 0 and no errStr
    // the message is "share: 0 " and keeps its trailing space.
    await vi.waitFor(() =>
      expect(debugLines().filter((line) => line.startsWith('分享share:'))).toEqual([
        '分享share: 0 ',
        '分享share: 0 ',
      ]),
    );

    // An auth answer travels on the same stream and must print nothing, because the listener
    // passes over kinds other than share.
    wechat.emit({ kind: 'auth', errCode: WechatErrCode.ok, code: 'x' });
    appNavigator.back();
    // The cancel answer may be sent only after the release; while the subscription still lived, it
    // would print a third line.
    await vi.waitFor(() => expect(logic.released).toBe(true));
    wechat.emit({ kind: 'share', errCode: WechatErrCode.userCancel, errStr: 'cancel' });
    expect(debugLines().filter((line) => line.startsWith('分享share:'))).toHaveLength(2);
    expect(wechat.listenerCount).toBe(0);
  });

  it('refuses to share a link whose job id is not plain digits', async () => {
    server.use(...rewardHandlers);
    // Put into the link as it stands, this id would add a second pid parameter. It fails the
    // digits test, so nothing reaches WeChat.
    const logic = open(make, '105&pid=1');
    await vi.waitFor(() => expect(logic.load).toEqual({ kind: 'failed', text: '职位不存在' }));
    await logic.share();
    expect(fakePlatform().wechat.shares).toEqual([]);
  });

  // Both pages are opened before either reply is awaited, so each controller has to keep to its
  // own request.
  it('a page stacked over another keeps its own post, and closing it leaves the first one alive', async () => {
    server.use(...rewardHandlers);
    const first = open(make, '105');
    const second = open(make, '106');
    await vi.waitFor(() => expect(second.detailMap?.job_id).toBe(106));
    await vi.waitFor(() => expect(first.detailMap?.job_id).toBe(105));

    appNavigator.back();
    await vi.waitFor(() => expect(second.released).toBe(true));
    expect(first.released).toBe(false);
    await first.share();
    expect(fakePlatform().wechat.shares.at(-1)?.path).toBe('/pages/seek/JobDetails/index?id=105&pid=20001');
  });
});

describe('the recommendation page', () => {
  it('prints the card size in KB before sharing', async () => {
    server.use(...rewardHandlers);
    // Index 1 is the recommendation row, so the order of the table matters here.
    const logic = await openLoaded(pages[1].make, '105');
    await logic.share();
    expect(debugLines()).toContain('生成的图片大小：：2');
  });
});

describe('the share link', () => {
  // Numbers must be safe integers of at least 0 and texts must be one or more digits. So 10.5
  // fails as a fraction, -7 by its sign and '' for want of a digit; one bad id is enough to give
  // no path.
  it.each([
    {
      name: 'number ids',
      jobId: 105,
      sharerId: 20001,
      path: '/pages/seek/JobDetails/index?id=105&pid=20001',
    },
    { name: 'digit texts', jobId: '105', sharerId: '7', path: '/pages/seek/JobDetails/index?id=105&pid=7' },
    { name: 'a job id with a query', jobId: '105&pid=1', sharerId: 7, path: undefined },
    { name: 'an empty job id', jobId: '', sharerId: 7, path: undefined },
    { name: 'no sharer', jobId: '105', sharerId: undefined, path: undefined },
    { name: 'a negative sharer id', jobId: '105', sharerId: -7, path: undefined },
    { name: 'a fractional job id', jobId: 10.5, sharerId: 7, path: undefined },
  ])('$name', ({ jobId, sharerId, path }) => {
    expect(jobSharePath(jobId, sharerId)).toBe(path);
  });
});
