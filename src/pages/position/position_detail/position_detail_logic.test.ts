/*
 * Exercises PositionDetailLogic without drawing a page: the tests call its methods and check the
 * requests sent, the dialogs asked for, the toasts, the route and the post record it holds.
 * Replies come from msw handlers, dialogs go to a mock, and a fake platform records dialled
 * numbers and shares. The helpers share one mutable post that accepted actions update, so a detail
 * request made after an action sees its effect. A test therefore opens the post first and then
 * serves the replies for the action it checks.
 */
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { watchServerCalls } from '@tests/support/server_calls';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type confirmDialog, confirmDialogSeam } from '@/components/custom_dialog';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { DBManager } from '@/core/database/database';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import * as capture from '@/kit/capture';
import { appNavigator } from '@/kit/navigator';
import { overlay } from '@/kit/overlay';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/model/json_read';
import type { MessageModel } from '@/model/message';
import { User } from '@/model/user_model';
import type { MapController } from '@/platform/map/types';
import { setProfile, setRoleType } from '@/session/session_state';
import { PositionDetailLogic } from './position_detail_logic';

/**
 * Stands in for confirmDialog and resolves at once, so code under test never waits for a person.
 * The recorded calls keep their onConfirm callbacks, which lets a test press the button later.
 */
const dialogs = vi.fn<typeof confirmDialog>(async () => {});

/** The dialogs asked for, as title and content. */
function shownDialogs() {
  // Leaves out callbacks and button texts, so whole lists can be compared with toEqual. Such a
  // comparison also proves that no further dialog was asked for.
  return dialogs.mock.calls.map(([{ title, content }]) => ({ title, content }));
}

/** Taps the right button of the last dialog; no dialog is drawn, so its close has nothing to close. */
function confirmLast() {
  const call = dialogs.mock.calls.at(-1);
  // Fails with a clear message when a test confirms before a dialog was asked for.
  if (!call) throw new Error('no dialog');
  call[0].onConfirm(() => {});
}

/**
 * The overrides are spread last and so win over the defaults. An override of undefined removes a
 * field in effect, because JSON leaves undefined properties out of the reply: a post with user_id
 * undefined arrives without a publisher.
 */
const aDetail = (overrides: JsonMap = {}): JsonMap => ({
  job_id: 57,
  user_id: 20017,
  job_name: '仓库管理员',
  lat: '35.104672',
  lng: '118.356448',
  address: '临沂市兰山区北城新区18号',
  view_contact: 0,
  is_collect: 0,
  is_deliver: 0,
  ...overrides,
});

/**
 * Wraps the data in the server's envelope. Code 1 is an accepted request; the tests pass 0 with a
 * msg for a refusal.
 */
function reply(data: unknown, code = 1, msg = '操作成功') {
  return HttpResponse.json({ code, msg, data });
}

/** The post as the server holds it now: an accepted action changes what the next detail reply says. */
let served: JsonMap = aDetail();

function rememberAction(path: string, body: JsonMap | undefined, reply: JsonMap): void {
  // A refused action leaves the served post as it was, so a later detail request cannot show a
  // change the server did not accept.
  if (reply.code !== 1) return;
  if (path === 'Api/user.Job/addDeliverJob') served = { ...served, is_deliver: 1 };
  // The request body decides the new state: type 1 sets is_collect to 1, and type 2 sets it back
  // to 0.
  if (path === 'Api/user.Job/collectionJob') served = { ...served, is_collect: body?.type === 1 ? 1 : 0 };
  // An "inadequate" answer arrives with code 1 too, so the code alone does not tell whether the
  // contact was shown. The data must be checked before the post is marked as viewed.
  if (path === 'Api/user.Job/viewContact' && reply.data !== 'inadequate')
    served = { ...served, view_contact: 1 };
}

/** Serves each path with its reply and records the bodies sent to it. */
function serve(replies: Record<string, () => Response>): Record<string, unknown[]> {
  const sent: Record<string, unknown[]> = {};
  // msw puts handlers added later in front of earlier ones, so a second call may replace the reply
  // of one path while the other paths keep theirs.
  server.use(
    ...Object.entries(replies).map(([path, answer]) =>
      http.post(`*/${path}`, async ({ request }) => {
        // The body is read as text first because JSON.parse throws on an empty string; a request
        // without a body is recorded as undefined.
        const text = await request.text();
        const body = text === '' ? undefined : JSON.parse(text);
        sent[path] = [...(sent[path] ?? []), body];
        const response = answer();
        // The clone is read because a response body can be consumed just once and the original
        // still has to go out. The action is remembered before the reply is returned, so a detail
        // request that follows the reply already finds the changed post.
        rememberAction(path, body, await response.clone().json());
        return response;
      }),
    ),
  );
  // The record is handed out while still empty and fills as requests arrive, so tests read it
  // after acting. A path that was never asked for stays undefined, which is how tests show that
  // nothing was sent.
  return sent;
}

/**
 * Counts on across tests, so a logic opened by openDetail gets a tag no earlier call has used.
 */
let nextKey = 1;

async function openDetail(
  detail: JsonMap = aDetail(),
  jobId: number | string = 57,
): Promise<PositionDetailLogic> {
  // The post must be in place before the logic is created, as the detail request may follow at
  // once. The handler reads served when it answers and not when it is registered, so later
  // requests get the post as changed by then.
  served = detail;
  serve({ 'Api/user.Job/getJobDetail': () => reply(served) });
  const tag = `tag${nextKey++}`;
  const logic = registry.put(new PositionDetailLogic(jobId, tag), { tag });
  // Returning before the post has arrived would let a test act on a logic without a record.
  await vi.waitFor(() => expect(logic.detailMap).toBeDefined());
  return logic;
}

// Sets up the services first, then empties the dialog mock so that calls from an earlier test are
// not counted, and signs in user 9, whose id appears as pid in the share path. The listed routes
// draw nothing; they exist so that navigation has a target. Each test starts from "/indexPage" as
// the sole entry of the stack.
beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  dialogs.mockReset();
  confirmDialogSeam.replace(dialogs);
  setProfile(User.fromJson({ id: 9, username: '林晓', em: 'velmora_9' }));
  appNavigator.install(
    [
      '/indexPage',
      '/rechargePage',
      '/chatPage',
      '/pdCompanyDetailPage',
      '/pdPersonalDetailPage',
      '/recommendedPage',
      '/shareRedPacketPage',
    ].map((name) => ({ name, page: () => null })),
  );
  void appNavigator.offAllNamed('/indexPage');
});

describe('loading the post', () => {
  // The position is sent as null and not left out while it is unknown. The coordinates arrive as
  // text, "35.104672" and "118.356448", and must reach the marker and the camera as numbers.
  it('asks with the job id and the unknown position, and centres the map and marker once both exist', async () => {
    const sent = serve({ 'Api/user.Job/getJobDetail': () => reply(aDetail()) });
    const logic = registry.put(new PositionDetailLogic(57, 'tagA'), { tag: 'tagA' });
    await vi.waitFor(() => expect(logic.detailMap).toBeDefined());
    expect(sent['Api/user.Job/getJobDetail']).toEqual([{ job_id: 57, lng: null, lat: null }]);
    expect([...logic.markers.values()]).toMatchObject([
      { position: { latitude: 35.104672, longitude: 118.356448 }, hue: 'azure', infoWindowEnabled: false },
    ]);

    // The map is created after the post has arrived: the camera still goes to the post.
    const moves: unknown[] = [];
    // A minimal controller that just records camera moves, so the test can show that the map is
    // centred even when it is created after the post was loaded.
    const controller: MapController = {
      camera: logic.latLng as never,
      moveCamera: (camera) => moves.push(camera),
      getApprovalNumber: async () => undefined,
    };
    logic.onMapCreated(controller);
    expect(moves).toEqual([
      { target: { latitude: 35.104672, longitude: 118.356448 }, zoom: 15, tilt: 20, bearing: 0 },
    ]);
  });

  // Neither an empty latitude nor the word "east" gives a usable coordinate, so there is no camera
  // move and no marker. Opening the maps then leaves the stack at its single entry.
  it('keeps the map where it started and places no marker for a post without a usable place', async () => {
    const logic = await openDetail(aDetail({ lat: '', lng: 'east' }));
    const moves: unknown[] = [];
    logic.onMapCreated({
      camera: undefined as never,
      moveCamera: (camera) => moves.push(camera),
      getApprovalNumber: async () => undefined,
    });
    expect(moves).toEqual([]);
    expect(logic.markers.size).toBe(0);
    logic.openMaps();
    expect(appNavigator.stack).toHaveLength(1);
  });

  // An undefined job id goes out as an empty text. The refusal's msg becomes the text of the
  // failed state, and the empty toast list and overlay show that it is not reported a second time.
  it('sends "" without a job id and shows a refusal as the failed state, untoasted', async () => {
    const toasts = captureToasts();
    const sent = serve({ 'Api/user.Job/getJobDetail': () => reply(null, 0, '职位不存在') });
    const logic = registry.put(new PositionDetailLogic(undefined, 'tagB'), { tag: 'tagB' });
    await vi.waitFor(() => expect(logic.load).toEqual({ kind: 'failed', text: '职位不存在' }));
    expect(sent['Api/user.Job/getJobDetail']).toEqual([{ job_id: '', lng: null, lat: null }]);
    expect(logic.detailMap).toBeUndefined();
    expect(toasts).toEqual([]);
    expect(overlay.current.item).toBeUndefined();
  });

  it('shows the bubble again when the marker is tapped after it was closed', async () => {
    const logic = await openDetail();
    logic.closeAddressBubble();
    expect(logic.showAddressBubble).toBe(false);
    // The marker is found under the key "job", and its own tap handler is called just as the map
    // would call it.
    logic.markers.get('job')?.onTap?.('job');
    expect(logic.showAddressBubble).toBe(true);
  });
});

describe('applying and collecting', () => {
  it('applies once: the reply is toasted, the post is marked and a second tap sends nothing', async () => {
    const toasts = captureToasts();
    const logic = await openDetail();
    const sent = serve({ 'Api/user.Job/addDeliverJob': () => reply(null, 1, '投递成功') });
    await logic.addDeliverJob();
    expect(sent['Api/user.Job/addDeliverJob']).toEqual([{ job_id: 57 }]);
    expect(toasts).toContain('投递成功');
    expect(logic.detailMap?.is_deliver).toBe(1);

    // Watching starts after the first application, so the empty list speaks for the second tap
    // alone. By then the record says is_deliver 1.
    const calls = watchServerCalls();
    await logic.addDeliverJob();
    expect(calls()).toEqual([]);
  });

  it('sends one application for a double tap while the first is on its way', async () => {
    const logic = await openDetail();
    const sent = serve({ 'Api/user.Job/addDeliverJob': () => reply(null, 1, '投递成功') });
    // Both calls are made before either is awaited, so the second one meets the first still under
    // way. This differs from the test above, where the record is already marked when the second
    // tap comes.
    await Promise.all([logic.addDeliverJob(), logic.addDeliverJob()]);
    expect(sent['Api/user.Job/addDeliverJob']).toHaveLength(1);
  });

  it('keeps the post unapplied when the application is refused', async () => {
    const toasts = captureToasts();
    const logic = await openDetail();
    // Code 0 makes this a refusal: its msg is toasted, and is_deliver stays 0 so that the user can
    // apply again.
    serve({ 'Api/user.Job/addDeliverJob': () => reply(null, 0, '请先完善简历') });
    await logic.addDeliverJob();
    expect(toasts).toContain('请先完善简历');
    expect(logic.detailMap?.is_deliver).toBe(0);
  });

  // The current is_collect picks the type to send: from 0 it sends 1, and from 1 it sends 2. The
  // reply's msg "收藏成功" comes back both times and must not be toasted.
  it('collects and removes the collection by turns, without a toast', async () => {
    const toasts = captureToasts();
    const logic = await openDetail();
    const sent = serve({ 'Api/user.Job/collectionJob': () => reply(null, 1, '收藏成功') });
    await logic.toggleCollection();
    expect(logic.detailMap?.is_collect).toBe(1);
    await logic.toggleCollection();
    expect(logic.detailMap?.is_collect).toBe(0);
    expect(sent['Api/user.Job/collectionJob']).toEqual([
      { job_id: 57, type: 1 },
      { job_id: 57, type: 2 },
    ]);
    expect(toasts).toEqual([]);
  });
});

// Holders of the old record must not see it change under them, and a new object is what lets a
// comparison by identity notice the change. The three actions that alter the post are held to the
// same rule.
describe('a change after a request makes a new record', () => {
  it.each([
    {
      name: 'applying',
      path: 'Api/user.Job/addDeliverJob',
      act: (logic: PositionDetailLogic) => logic.addDeliverJob(),
      changed: { is_deliver: 1 },
    },
    {
      name: 'collecting',
      path: 'Api/user.Job/collectionJob',
      act: (logic: PositionDetailLogic) => logic.toggleCollection(),
      changed: { is_collect: 1 },
    },
    {
      name: 'viewing the contact',
      path: 'Api/user.Job/viewContact',
      act: (logic: PositionDetailLogic) => logic.getViewContact(),
      changed: { view_contact: 1 },
    },
  ])('$name leaves the record read before as it was', async ({ path, act, changed }) => {
    const logic = await openDetail();
    const before = logic.detailMap;
    // The deep copy keeps the values from before the action. Identity alone would not reveal an
    // old record that was altered and then replaced, so the last check compares the old record
    // with this copy.
    const copy = structuredClone(before);
    // One reply fits the three cases: the contact view reads the mobile, while applying and
    // collecting go by the code and msg.
    serve({ [path]: () => reply({ mobile: '13900020017' }, 1, '操作成功') });
    await act(logic);
    await vi.waitFor(() => expect(logic.detailMap).toMatchObject(changed));
    expect(logic.detailMap).not.toBe(before);
    expect(before).toEqual(copy);
  });
});

describe('viewing the contact', () => {
  const rightsPath = 'Api/User/nowJurisdiction';
  const pricesPath = 'Api/Common/getSysAmountInfo';
  const viewPath = 'Api/user.Job/viewContact';

  // Covers the ways to reach the number without paying: free views left, as a number or as text,
  // and a contact seen before. In the last case a count of 0 must not matter.
  it.each([
    { name: 'three free views left', detail: { view_contact: 0 }, rights: { user_vip: { view_tel_num: 3 } } },
    { name: 'free views as text', detail: { view_contact: 0 }, rights: { user_vip: { view_tel_num: '2' } } },
    {
      name: 'none left but already viewed',
      detail: { view_contact: 1 },
      rights: { user_vip: { view_tel_num: 0 } },
    },
  ])('$name: the number at once, without a price prompt', async ({ detail, rights }) => {
    const logic = await openDetail(aDetail(detail));
    const sent = serve({
      [rightsPath]: () => reply(rights),
      [viewPath]: () => reply({ mobile: '13900020017' }),
    });
    await logic.viewContact();
    await vi.waitFor(() => expect(shownDialogs()).toEqual([{ title: '手机号码', content: '13900020017' }]));
    // The view is asked for by the publisher's id 20017, not by the job id 57.
    expect(sent[viewPath]).toEqual([{ user_id: 20017 }]);
  });

  // Run once with a free view and once with a paid one, because the two end in different dialogs,
  // and a double tap must not stack either.
  it.each([
    { name: 'a free view', rights: { user_vip: { view_tel_num: 3 } }, title: '手机号码' },
    { name: 'a paid view', rights: { user_vip: { view_tel_num: 0 } }, title: '支付提醒' },
  ])('$name: a double tap shows one dialog', async ({ rights, title }) => {
    const logic = await openDetail();
    serve({
      [rightsPath]: () => reply(rights),
      [pricesPath]: () => reply({ view_tel: 2 }),
      [viewPath]: () => reply({ mobile: '13900020017' }),
    });
    await Promise.all([logic.viewContact(), logic.viewContact()]);
    await vi.waitFor(() => expect(shownDialogs().map((dialog) => dialog.title)).toEqual([title]));
  });

  it('asks nothing of the rights for a contact already viewed', async () => {
    const logic = await openDetail(aDetail({ view_contact: 1 }));
    serve({ [viewPath]: () => reply({ mobile: '13900020017' }) });
    // The exact list shows that neither the rights nor the prices were asked for, since an already
    // viewed contact costs nothing whatever the rights say.
    const calls = watchServerCalls();
    await logic.viewContact();
    // The view, then the post asked for again, quietly.
    expect(calls()).toEqual([viewPath, 'Api/user.Job/getJobDetail']);
  });

  // A reply without a rights map counts as having no free view, so it leads to the price prompt
  // just like a count of 0.
  it.each([
    { name: 'no free view left', rights: () => reply({ user_vip: { view_tel_num: 0 } }) },
    { name: 'no rights map', rights: () => reply(null) },
  ])(
    '$name: the price prompt first, the view only after "立即支付", then not charged again',
    async ({ rights }) => {
      const logic = await openDetail();
      const sent = serve({
        [rightsPath]: rights,
        [pricesPath]: () => reply({ view_tel: 2 }),
        [viewPath]: () => reply({ mobile: '+8613900020017' }),
      });
      await logic.viewContact();
      expect(shownDialogs()).toEqual([{ title: '支付提醒', content: '免费查看次数不足，是否支付2金豆查看' }]);
      // No view request may go out before the user agrees to pay; an undefined entry means the
      // path was not called at all.
      expect(sent[viewPath]).toBeUndefined();

      confirmLast();
      await vi.waitFor(() => expect(shownDialogs().at(-1)?.title).toBe('手机号码'));
      // The next tap is fair to test only once the record says the contact is viewed; before that
      // it would still go through the rights and the price.
      await vi.waitFor(() => expect(logic.detailMap?.view_contact).toBe(1));

      const calls = watchServerCalls();
      await logic.viewContact();
      expect(calls()).toEqual([viewPath, 'Api/user.Job/getJobDetail']);
    },
  );

  // The price is shown as sent and not reformatted: the text "2.50" keeps its last zero, and the
  // number 3 reads "3".
  it.each([
    { name: 'text with trailing zeros', price: '2.50', shown: '2.50' },
    { name: 'a number', price: 3, shown: '3' },
  ])('the price prompt names the price as the table sends it: $name', async ({ price, shown }) => {
    const logic = await openDetail();
    serve({
      [rightsPath]: () => reply({ user_vip: { view_tel_num: 0 } }),
      [pricesPath]: () => reply({ view_tel: price }),
    });
    await logic.viewContact();
    expect(shownDialogs()).toEqual([
      { title: '支付提醒', content: `免费查看次数不足，是否支付${shown}金豆查看` },
    ]);
  });

  // An unknown price must stop the flow without a prompt or a view, whether the table came without
  // view_tel or was refused outright.
  it.each([
    { name: 'the table lacks the price', prices: () => reply({ top_job: 10 }) },
    { name: 'the table is refused', prices: () => reply(null, 0, '系统繁忙') },
  ])('shows no price prompt when $name', async ({ prices }) => {
    const logic = await openDetail();
    const sent = serve({
      [rightsPath]: () => reply({ user_vip: { view_tel_num: 0 } }),
      [pricesPath]: prices,
    });
    await logic.viewContact();
    expect(dialogs).not.toHaveBeenCalled();
    expect(sent[viewPath]).toBeUndefined();
  });

  // The post starts as viewed, so the flow goes straight to the view request and the recharge
  // dialog is the first one shown. The shortage leaves view_contact at 1, and confirming leads to
  // the recharge page.
  it('offers the recharge when the beans do not cover it, and "充值" opens the recharge page', async () => {
    const logic = await openDetail(aDetail({ view_contact: 1 }));
    serve({ [viewPath]: () => reply('inadequate') });
    await logic.viewContact();
    await vi.waitFor(() =>
      expect(shownDialogs()).toEqual([
        { title: '豆子余额不足', content: '您的账户豆子余额不足，是否立即充值' },
      ]),
    );
    expect(logic.detailMap?.view_contact).toBe(1);
    confirmLast();
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/rechargePage'));
  });

  // One free view left skips the price prompt, yet the server may still answer "inadequate". The
  // post must then stay unviewed, as no number was shown.
  it('keeps an unviewed contact unviewed when the beans do not cover it', async () => {
    const logic = await openDetail();
    serve({
      [rightsPath]: () => reply({ user_vip: { view_tel_num: 1 } }),
      [viewPath]: () => reply('inadequate'),
    });
    await logic.viewContact();
    await vi.waitFor(() => expect(shownDialogs()[0]?.title).toBe('豆子余额不足'));
    expect(logic.detailMap?.view_contact).toBe(0);
  });

  // Spaces are dropped and a leading plus is kept, so "+86 139 0002 0017" becomes
  // "tel:+8613900020017".
  it.each([
    { name: 'digits', mobile: '13900020017', dialled: 'tel:13900020017' },
    { name: 'a leading plus and spaces', mobile: '+86 139 0002 0017', dialled: 'tel:+8613900020017' },
  ])('"拨打" dials $name with "tel:" and closes the dialog', async ({ mobile, dialled }) => {
    const logic = await openDetail(aDetail({ view_contact: 1 }));
    serve({ [viewPath]: () => reply({ mobile }) });
    await logic.viewContact();
    await vi.waitFor(() => expect(dialogs).toHaveBeenCalled());
    confirmLast();
    await vi.waitFor(() => expect(fakePlatform().urlLauncher.opened).toEqual([dialled]));
  });

  // These values must not reach the dialler: a missing number, a query, a plus that is not in
  // front, and a text with a scheme of its own. The undefined mobile drops out of the JSON, so the
  // reply's data is an empty object.
  it.each([
    { name: 'no number', mobile: undefined },
    { name: 'a number with a query', mobile: '139?body=x' },
    { name: 'a plus inside', mobile: '139+0002' },
    { name: 'another scheme', mobile: 'sms:10086' },
  ])('toasts "未获取到手机号码！" for $name and dials nothing', async ({ mobile }) => {
    const toasts = captureToasts();
    const logic = await openDetail(aDetail({ view_contact: 1 }));
    serve({ [viewPath]: () => reply({ mobile }) });
    await logic.viewContact();
    await vi.waitFor(() => expect(toasts).toContain('未获取到手机号码！'));
    expect(dialogs).not.toHaveBeenCalled();
  });

  // The publisher check comes before the first request, so the toast appears and the server is not
  // called.
  it('stops with "缺少发布者id！" when the post names no publisher', async () => {
    const toasts = captureToasts();
    const logic = await openDetail(aDetail({ user_id: undefined }));
    const calls = watchServerCalls();
    await logic.viewContact();
    expect(toasts).toEqual(['缺少发布者id！']);
    expect(calls()).toEqual([]);
  });
});

describe('starting a chat', () => {
  // Runs after the outer beforeEach. A chat needs the local database and a signed-in messaging
  // account, and the account name matches the em of the profile set there.
  beforeEach(async () => {
    await DBManager.open(await DBManager.initDeleteDb());
    await fakePlatform().im.login('velmora_9', 'secret');
  });

  it.each([
    { name: 'a job seeker', role: RoleType.user, type: 1 },
    { name: 'an employer', role: RoleType.business, type: 2 },
  ])(
    '$name sends only the publisher and "type" $type, and opens the chat without a source or post',
    async ({ role, type }) => {
      // The role is set before the chat starts because it decides the type sent: 1 for a job
      // seeker, 2 for an employer.
      setRoleType(role);
      const logic = await openDetail();
      const sent = serve({
        'Api/Im/initiateChat': () => reply({ em: 'velmora_20017', user_id: 20017, username: '王女士' }),
      });
      await logic.initiateChat();
      // toEqual compares the whole body, so an additional field such as the job id would fail
      // here. The opened chat's message model is checked for the same absence.
      expect(sent['Api/Im/initiateChat']).toEqual([{ user_id: 20017, type }]);
      await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/chatPage'));
      expect((appNavigator.arguments as MessageModel).jobId).toBeUndefined();
    },
  );

  // The em names the chat partner, so a reply without it cannot open a chat: the user gets a toast
  // and stays on the index page.
  it('toasts "沟通连接异常！" and opens nothing when the reply has no "em"', async () => {
    const toasts = captureToasts();
    const logic = await openDetail();
    serve({ 'Api/Im/initiateChat': () => reply({ user_id: 20017, username: '王女士' }) });
    await logic.initiateChat();
    await vi.waitFor(() => expect(toasts).toContain('沟通连接异常！'));
    expect(appNavigator.currentRoute).toBe('/indexPage');
  });
});

describe('sharing the card', () => {
  it.each([
    {
      name: 'job id 57 by user 9',
      jobId: 57,
      profileId: 9,
      path: '/pages/seek/JobDetails/index?id=57&pid=9',
    },
    { name: 'a job id as text', jobId: '57', profileId: 9, path: '/pages/seek/JobDetails/index?id=57&pid=9' },
    { name: 'a job id carrying a query', jobId: '57&pid=1', profileId: 9, path: undefined },
    { name: 'no signed-in user', jobId: 57, profileId: undefined, path: undefined },
  ])('$name', async ({ jobId, profileId, path }) => {
    // Replaces the profile from beforeEach, since the user's id becomes pid in the path: job 57
    // and user 9 give "id=57&pid=9".
    setProfile(profileId === undefined ? undefined : User.fromJson({ id: profileId }));
    const png = vi.spyOn(capture, 'capturePng').mockResolvedValue(new Uint8Array([1, 2, 3]));
    const logic = await openDetail(aDetail(), jobId);
    await logic.saveImage(logic.captureKey);
    const shares = fakePlatform().wechat.shares;
    if (path === undefined) {
      // Without a usable job id or user, nothing is shared and the card is not even captured. The
      // id "57&pid=1" is refused because it would add a second pid to the path.
      expect(shares).toEqual([]);
      expect(png).not.toHaveBeenCalled();
    } else {
      expect(png).toHaveBeenCalledWith(logic.captureKey, 0.75);
      expect(shares).toMatchObject([
        {
          title: 'Velmora招聘',
          description: '11111111',
          path,
          miniProgramType: 2,
          thumbnail: new Uint8Array([1, 2, 3]),
        },
      ]);
    }
  });
});

describe('the links', () => {
  it.each([
    {
      name: '推荐返佣',
      open: (logic: PositionDetailLogic) => logic.openRecommended(),
      route: '/recommendedPage',
    },
    {
      name: '分享红包',
      open: (logic: PositionDetailLogic) => logic.openRedPacket(),
      route: '/shareRedPacketPage',
    },
  ])('$name takes the card picture and the job id as text to its page', async ({ open, route }) => {
    // The capture is replaced by a single known byte, so the test can recognise that picture again
    // as the argument of the opened page.
    const png = vi.spyOn(capture, 'capturePng').mockResolvedValue(new Uint8Array([7]));
    const logic = await openDetail();
    await open(logic);
    expect(png).toHaveBeenCalledWith(logic.captureKey, 0.75);
    // The job id travels as a query on the route, so the part before "?" is compared here and the
    // parameters on their own below. The number 57 arrives there as the text "57".
    await vi.waitFor(() => expect(appNavigator.currentRoute.split('?')[0]).toBe(route));
    expect(appNavigator.arguments).toEqual(new Uint8Array([7]));
    expect(appNavigator.parameters).toEqual({ job_id: '57' });
  });

  it('opens the publisher and the company with their ids', async () => {
    // The company id is missing from the default post and is added here. Both ids reach their
    // pages as plain numbers in the route's arguments, unlike the job id above.
    const logic = await openDetail(aDetail({ company_id: 501 }));
    logic.openPublisher();
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/pdPersonalDetailPage'));
    expect(appNavigator.arguments).toBe(20017);
    logic.openCompany();
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/pdCompanyDetailPage'));
    expect(appNavigator.arguments).toBe(501);
  });
});
