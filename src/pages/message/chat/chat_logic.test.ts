import { ossHandlers } from '@mock/handlers/oss';
import { inKeyOrder } from '@tests/support/key_order';
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { aProfile } from '@tests/support/profile_fixture';
import { watchServerCalls } from '@tests/support/server_calls';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { DBManager } from '@/core/database/database';
import { DbModel } from '@/core/database/db_model';
import { UploadOss } from '@/core/utils/oss_utils';
import { RoleType } from '@/enums/role_type';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { hasConversation, MessageModel, type MessageModelWithConversation } from '@/model/message';
import { User } from '@/model/user_model';
import { ImError, ImErrorCode } from '@/platform/im/im_error';
import type { ImMessage } from '@/platform/im/message_types';
import { ImStandIn } from '@/platform/im/stand_in';
import { aPickedItem } from '@/platform/media_picker/fake';
import { setProfile, setRoleType } from '@/session/session_state';
import { ChatLogic } from './chat_logic';
import { exchangeCard } from './components/exchange_card_rules';

const me = 'em_me';
const peerEm = 'em_hr';
/**
 * The em has to equal the open conversation's id for the reply to be accepted; one test overrides
 * it to get a reply that is dropped.
 */
const peerReply = {
  em: peerEm,
  user_id: 42,
  username: '王经理',
  avatar: 'https://img.example/w.png',
  remark: '海川物流',
  identity: 3,
  company_id: 501,
};

/**
 * Returns the live array the handler pushes into, so requests made later show up in it. Call it
 * before openChat, which waits for the user id 42 that this reply carries.
 */
function serveInitiateChat(): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post('*/Api/Im/initiateChat', async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ code: 1, msg: '', data: peerReply });
    }),
  );
  return bodies;
}

/** The pages of history the chat asks the IM service for from now on. */
function historyRequests(): () => { conversationId: string; startMsgId: string; count: number }[] {
  // The spy still calls through, and it counts from here on: the first page loaded on opening
  // stays out if the caller waits for that page first.
  const loads = vi.spyOn(fakePlatform().im, 'loadMessages');
  return () =>
    loads.mock.calls.map(([conversationId, startMsgId, count]) => ({ conversationId, startMsgId, count }));
}

/**
 * Sharing the broker is what lets messages cross between the two devices. The inbox collects only
 * what arrives after this listener is added, so log the peer in before sending to it.
 */
async function aPeer() {
  const device = new ImStandIn(fakePlatform().im.broker, 'peer');
  await device.login(peerEm, 'secret');
  const inbox: ImMessage[] = [];
  device.addChatListener({ onMessagesReceived: (messages) => inbox.push(...messages) });
  return { device, inbox };
}

/** The chat page's argument: the peer's conversation, as the chat starter and the message tab hand it over. */
async function chatWithPeer(userId?: number): Promise<MessageModelWithConversation> {
  // Without a userId the model stands for a chat the peer started, where the id has to come from a
  // received message.
  const model = new MessageModel({ userId, emConv: await fakePlatform().im.getConversation(peerEm, true) });
  // Besides failing early, this check narrows the type, so the model can be returned without a
  // cast.
  if (!hasConversation(model)) throw new Error('the IM stand-in gave no conversation');
  return model;
}

/**
 * Not reset between tests, so no two controllers in this file share a tag.
 */
let pagesOpened = 0;

/** A chat page's controller under a tag of its own, as each page entry has. */
function aChatLogic(argument: MessageModelWithConversation, parameters: { source?: string }): ChatLogic {
  pagesOpened += 1;
  return new ChatLogic(argument, parameters, `tag${pagesOpened}`);
}

/**
 * Opens a chat whose peer is already known. The argument carries no peer record, so the logic has
 * to ask the server for it.
 */
async function openChat(parameters: { source?: string } = { source: 'messages' }): Promise<ChatLogic> {
  const logic = aChatLogic(await chatWithPeer(42), parameters);
  registry.put(logic, { tag: logic.tag });
  // An exchange request is silently refused while dbModel is undefined, and a sent text carries
  // the peer's details, so tests must not act before the peer is there.
  await vi.waitFor(() => expect(logic.dbModel?.userId).toBe(42));
  return logic;
}

beforeEach(async () => {
  await DBManager.open(await DBManager.initDeleteDb());
  // These values come back in the assertions: id, username, avatar and remark travel with each
  // checked text message, while mobile, wx and file are the contents of exchange requests and
  // answers.
  setProfile(
    User.fromJson(
      aProfile({
        id: 7,
        username: '林晓',
        avatar: 'https://img.example/me.png',
        mobile: '13800000001',
        userinfo: { wx: 'linxiao_96', remark: '求职中', file: 'https://oss.example/cv.pdf' },
      }),
    ),
  );
  setRoleType(RoleType.user);
  await fakePlatform().im.login(me, 'secret');
});

afterEach(async () => {
  // Restoring first takes away a fixed Date.now and failing IM calls before the cleanup goes on.
  vi.restoreAllMocks();
  await DBManager.db?.close();
  // Cleared so that no closed handle is left for code that reads DBManager.db before the next
  // open.
  DBManager.db = undefined;
});

describe('opening a chat', () => {
  it.each([
    {
      name: 'from the message tab',
      parameters: { source: 'messages' },
      body: { user_id: 42, type: 1, job_id: 0, source: 'messages' },
    },
    {
      name: 'without a source',
      parameters: { source: '' },
      body: { user_id: 42, type: 1, job_id: 0 },
    },
  ])('$name: the own start-chat request', async ({ parameters, body }) => {
    const bodies = serveInitiateChat();
    await openChat(parameters);
    // Comparing the whole array also shows that a single request went out. An empty source leaves
    // the key out of the body altogether.
    expect(inKeyOrder(bodies)).toEqual(inKeyOrder([body]));
    // The reply is stored as well, and it is found by IM account, not by user id.
    expect(await DBManager.getSelect(peerEm)).toMatchObject({ userId: 42, username: '王经理' });
  });
});

describe('the peer a chat starter hands over', () => {
  it.each([
    { name: 'of this conversation is taken and the server is not asked again', em: peerEm, asked: [] },
    {
      name: 'of another conversation is not taken: the page asks',
      em: 'em_other',
      asked: ['Api/Im/initiateChat'],
    },
  ])('$name', async ({ em, asked }) => {
    serveInitiateChat();
    const calls = watchServerCalls();
    const argument = await chatWithPeer(42);
    // The name differs from the one the server would give, so the last check can tell which of the
    // two sources was used.
    argument.peer = DbModel.fromJson({ ...peerReply, em, username: '王经理（启动方）' });
    const logic = aChatLogic(argument, { source: 'interested_me' });
    registry.put(logic, { tag: logic.tag });
    // Read straight after put with no wait, so the decision to ask or not has to be made while the
    // logic is being put.
    expect(calls()).toEqual(asked);
    await vi.waitFor(() =>
      expect(logic.dbModel?.username).toBe(asked.length === 0 ? '王经理（启动方）' : '王经理'),
    );
  });
});

describe('the peer of a chat the peer started', () => {
  // Opens a chat with no user id in its argument. The peer's greeting has to be sent before the
  // logic is created, because its attributes are where the id 42 comes from.
  async function openWithoutUserId(reply: Record<string, unknown>) {
    const bodies: Record<string, unknown>[] = [];
    server.use(
      http.post('*/Api/Im/initiateChat', async ({ request }) => {
        bodies.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json({ code: 1, msg: '', data: reply });
      }),
    );
    const { device } = await aPeer();
    const hello = device.createMessage(me, { type: 'text', content: '您好' });
    hello.attributes = { userId: 42, username: '王经理' };
    await device.sendMessage(hello);
    const logic = aChatLogic(await chatWithPeer(), { source: 'messages' });
    registry.put(logic, { tag: logic.tag });
    // Waits for the request only, not for its reply, so each caller waits for the outcome it
    // expects.
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    return { logic, body: bodies[0] };
  }

  it('asks about the id the sender claims and takes a reply naming this conversation', async () => {
    const { logic, body } = await openWithoutUserId(peerReply);
    expect(body).toMatchObject({ user_id: 42 });
    await vi.waitFor(() => expect(logic.dbModel?.username).toBe('王经理'));
  });

  it('drops a reply that names another IM account, so a false claim shows no one', async () => {
    const { logic } = await openWithoutUserId({ ...peerReply, em: 'em_someone_else' });
    // An absent peer can't be waited for: dbModel is undefined before the reply as well. The log
    // line marks the moment the reply was handled, and only then do the two checks below prove
    // anything.
    await vi.waitFor(() =>
      expect(debugLines().some((line) => line.startsWith('the server named another peer'))).toBe(true),
    );
    expect(logic.dbModel).toBeUndefined();
    expect(await DBManager.getSelect('em_someone_else')).toBeUndefined();
  });
});

describe('sending', () => {
  it('attaches the exact identity card: the sender from the profile, the peer from the server', async () => {
    serveInitiateChat();
    const { inbox } = await aPeer();
    const logic = await openChat();

    logic.sendBtnOnTap('你好[微笑]');
    await vi.waitFor(() => expect(inbox).toHaveLength(1));

    expect(inbox[0]?.body).toEqual({ type: 'text', content: '你好[微笑]' });
    // The me_ prefix marks the receiver, not the sender: userId 7 is this device's profile and
    // me_user_id 42 is the peer from the server. A null must stay null here, since toEqual doesn't
    // accept it as undefined.
    expect(inbox[0]?.attributes).toEqual({
      im_id: null,
      em: null,
      userId: 7,
      username: '林晓',
      avatar: 'https://img.example/me.png',
      remark: '求职中',
      me_user_id: 42,
      me_username: '王经理',
      me_avatar: 'https://img.example/w.png',
      me_remark: '海川物流',
    });
    expect(logic.textController.text).toBe('');
  });

  it('two quick sends show both at once, in order', async () => {
    serveInitiateChat();
    const logic = await openChat();
    logic.sendBtnOnTap('一');
    logic.sendBtnOnTap('二');
    // Checked without any wait, so both messages must be listed during the taps themselves, before
    // sending has finished.
    expect(logic.messageList.map((message) => message.body)).toEqual([
      { type: 'text', content: '一' },
      { type: 'text', content: '二' },
    ]);
  });

  it('an empty text sends nothing', async () => {
    serveInitiateChat();
    const logic = await openChat();
    logic.sendBtnOnTap('');
    // Sent texts are listed synchronously, as the test above requires, so an empty list right
    // after the tap is proof enough.
    expect(logic.messageList).toEqual([]);
  });
});

describe('pictures from the more panel', () => {
  /** The object storage answers once `release` is called, so the upload's time can be looked at. */
  function holdUploads() {
    // The promise executor runs at once, so release is already the real resolver when this
    // function returns.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // MSW tries handlers in order, and one that returns nothing passes the request on. The first
    // handler therefore only delays the upload, and ossHandlers gives the actual answer after the
    // gate opens.
    server.use(
      http.post('*/demo-oss', async () => {
        await gate;
      }),
      ...ossHandlers,
    );
    return () => release();
  }

  beforeEach(() => {
    // The width 300 and height 600 expected in the sent picture come from this stub.
    vi.stubGlobal('createImageBitmap', async () => ({ width: 300, height: 600, close: () => {} }));
  });

  afterEach(() => {
    // vi.restoreAllMocks in the outer hook doesn't undo stubbed globals, so they are removed here.
    vi.unstubAllGlobals();
  });

  // A title that matches no item does nothing, and the test then fails while waiting for the
  // message.
  const tapItem = (logic: ChatLogic, title: string) =>
    logic.moreItems.find((item) => item.title === title)?.action();

  it.each([
    { name: '照片, from the gallery', title: '照片', asked: { kind: 'image', max: 1 } },
    { name: '拍摄, with the camera', title: '拍摄', asked: 'camera' },
  ])(
    '$name: shown at once as sending, uploaded, then sent with the stored address',
    async ({ title, asked }) => {
      serveInitiateChat();
      // Without the gate the upload could finish before the 'progress' status is looked at.
      const release = holdUploads();
      const { inbox } = await aPeer();
      const logic = await openChat();
      fakePlatform().mediaPicker.willPick(aPickedItem('p.jpg'));

      tapItem(logic, title);

      await vi.waitFor(() => expect(logic.messageList).toHaveLength(1));
      // The same object is checked again after the upload, so its status has to change in place
      // from 'progress' to 'success'.
      const [message] = logic.messageList;
      expect(fakePlatform().mediaPicker.requests).toEqual([asked]);
      expect(message?.status).toBe('progress');
      expect(message?.body).toMatchObject({ type: 'image', localPath: expect.stringMatching(/^blob:/) });
      release();
      await vi.waitFor(() => expect(inbox).toHaveLength(1));
      expect(message?.status).toBe('success');
      // A blob address is of use only on the device that made it, so the peer gets an empty
      // localPath and the stored remoteUrl. The file keeps its .jpg ending under a new name of
      // twelve letters.
      expect(inbox[0]?.body).toMatchObject({
        type: 'image',
        localPath: '',
        width: 300,
        height: 600,
        remoteUrl: expect.stringMatching(
          new RegExp(`^${location.origin}/demo-oss/velmora/\\d+/[A-Za-z]{12}\\.jpg$`),
        ),
      });
      expect(inbox[0]?.attributes).toMatchObject({ userId: 7, me_user_id: 42 });
    },
  );

  it('a failed upload leaves the picture failed in the list and sends nothing', async () => {
    serveInitiateChat();
    server.use(http.post('*/demo-oss', () => new HttpResponse('denied', { status: 403 })));
    const { inbox } = await aPeer();
    const logic = await openChat();
    fakePlatform().mediaPicker.willPick(aPickedItem('p.jpg'));

    // Awaiting pickPhoto to its end means the failure has been dealt with before the checks, so
    // they need no waitFor.
    await logic.pickPhoto();

    expect(logic.messageList.map((message) => message.status)).toEqual(['fail']);
    // The failed picture exists only in the page's list; the IM store holds no message for the
    // conversation.
    expect(await fakePlatform().im.latestMessage(peerEm)).toBeUndefined();
    expect(inbox).toEqual([]);
  });

  it.each([
    { name: 'a cancelled pick', pick: () => {} },
    {
      name: 'a file that is no picture',
      pick: () => {
        // Replaces the stub from beforeEach, so the file shows itself as no picture in two ways:
        // decoding rejects and its media type is text/plain.
        vi.stubGlobal('createImageBitmap', async () => Promise.reject(new Error('not an image')));
        fakePlatform().mediaPicker.willPick(aPickedItem('notes.txt', { mediaType: 'text/plain' }));
      },
    },
  ])('$name sends nothing', async ({ pick }) => {
    serveInitiateChat();
    const logic = await openChat();
    // In the cancelled case this queues nothing, so the picker has no item to hand back.
    pick();

    await logic.pickPhoto();

    expect(logic.messageList).toEqual([]);
  });
});

describe('history', () => {
  it('pages older messages in front, one load at a time, never showing a message twice', async () => {
    serveInitiateChat();
    const { device } = await aPeer();
    // Each send is awaited before the next, which fixes the order 1 to 25 before the chat opens.
    for (let i = 1; i <= 25; i += 1)
      await device.sendMessage(device.createMessage(me, { type: 'text', content: String(i) }));
    const logic = await openChat();
    // With pages of 20 the first one holds messages 6 to 25 and leaves 1 to 5 for the next load.
    await vi.waitFor(() => expect(logic.messageList).toHaveLength(20));

    // The second call joins the load already running, so together they fetch one page, messages 1
    // to 5.
    await Promise.all([logic.loadMessages({ moveBottom: false }), logic.loadMessages({ moveBottom: false })]);
    // Nothing is older than message 1, so this further load must leave the list at 25.
    await logic.loadMessages({ moveBottom: false });

    const contents = logic.messageList.map((message) =>
      message.body.type === 'text' ? message.body.content : '',
    );
    expect(contents).toEqual(Array.from({ length: 25 }, (_, i) => String(i + 1)));
  });

  it('scrolling to the top again while a page loads asks the IM service for that page once', async () => {
    serveInitiateChat();
    const { device } = await aPeer();
    for (let i = 1; i <= 25; i += 1)
      await device.sendMessage(device.createMessage(me, { type: 'text', content: String(i) }));
    const logic = await openChat();
    await vi.waitFor(() => expect(logic.messageList).toHaveLength(20));
    // Taken before scrolling, because the first place changes as soon as the older page is put in
    // front. It is the id of message 6, where the next page has to start.
    const oldest = logic.messageList[0]?.msgId;
    const requests = historyRequests();

    logic.onScrolledToTop();
    logic.onScrolledToTop();
    await vi.waitFor(() => expect(logic.messageList).toHaveLength(25));

    expect(requests()).toEqual([{ conversationId: peerEm, startMsgId: oldest, count: 20 }]);
  });

  it('a message that arrives while the first page loads is shown once', async () => {
    serveInitiateChat();
    const { device } = await aPeer();
    const im = fakePlatform().im;
    // Bound and kept before the spy is installed, so the mock can reach the original and not call
    // itself.
    const load = im.loadMessages.bind(im);
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.spyOn(im, 'loadMessages').mockImplementation(async (...args) => {
      await gate;
      return load(...args);
    });
    // Returns although the first page is still held back, because openChat waits only for the
    // peer.
    const logic = await openChat();

    await device.sendMessage(device.createMessage(me, { type: 'text', content: '在吗' }));
    await vi.waitFor(() => expect(logic.messageList).toHaveLength(1));
    release();
    // The held load is still running at this point, so the call joins it. That page began with an
    // empty list and now contains the new message too, and the set of shown ids keeps it from
    // being listed twice.
    await logic.loadMessages();

    expect(logic.messageList.map((message) => message.body)).toEqual([{ type: 'text', content: '在吗' }]);
  });

  it('a message arriving for another conversation is not shown', async () => {
    serveInitiateChat();
    const logic = await openChat();
    const stranger = new ImStandIn(fakePlatform().im.broker, 'stranger');
    await stranger.login('em_other', 'secret');
    await stranger.sendMessage(stranger.createMessage(me, { type: 'text', content: 'x' }));
    // A received message asks for a scroll even when it belongs elsewhere and nothing is added.
    // The counter passing 1 is therefore the sign to wait for before checking that the list is
    // still empty.
    await vi.waitFor(() => expect(logic.scrollToEndRequests).toBeGreaterThan(1));
    expect(logic.messageList).toEqual([]);
  });
});

describe('exchange requests', () => {
  it('mobile, both sides: the request, the agreement and the contact card', async () => {
    serveInitiateChat();
    const { device, inbox } = await aPeer();
    const logic = await openChat();

    logic.exchangeMobile();
    await vi.waitFor(() => expect(inbox).toHaveLength(1));
    const request = inbox[0] as ImMessage;
    // One request reads differently on each side: a notice for its sender, an open question for
    // its receiver.
    expect(exchangeCard(logic.messageList[0] as ImMessage)).toEqual({
      kind: 'notice',
      text: '请求交换电话已发送',
    });
    expect(exchangeCard(request)).toMatchObject({
      kind: 'question',
      question: '我想要和您交换联系方式，您是否同意?',
      active: true,
    });

    // The agreement comes as a new message with the peer's own number and doesn't change the
    // request, so the list grows to two.
    const answer = device.createMessage(me, {
      type: 'custom',
      event: 'mobile',
      params: { status: 'agree', content: '13900000002' },
    });
    await device.sendMessage(answer);
    await vi.waitFor(() => expect(logic.messageList).toHaveLength(2));

    expect(exchangeCard(logic.messageList[1] as ImMessage)).toEqual({
      kind: 'contact',
      exchange: 'mobile',
      label: '手机号',
      value: '13900000002',
      copy: '复制手机号',
    });
  });

  it('answering a received WeChat request: changed in place, written back, answered once for a double tap', async () => {
    serveInitiateChat();
    const { device, inbox } = await aPeer();
    const logic = await openChat();
    await device.sendMessage(
      device.createMessage(me, {
        type: 'custom',
        event: 'wechat',
        params: { status: 'wait', content: 'hr_wx' },
      }),
    );
    await vi.waitFor(() => expect(logic.messageList).toHaveLength(1));
    const request = logic.messageList[0] as ImMessage;

    // The first call adds the msgId to the answering set before it waits for anything, so the
    // second finds it there and returns without sending.
    await Promise.all([logic.agree(request), logic.agree(request)]);
    await vi.waitFor(() => expect(inbox).toHaveLength(1));

    // The received request keeps the peer's hr_wx and turns into a contact card for it, while the
    // message sent back carries this user's linxiao_96.
    expect(exchangeCard(request)).toMatchObject({ kind: 'contact', value: 'hr_wx' });
    expect((await fakePlatform().im.latestMessage(peerEm))?.body).toMatchObject({
      params: { status: 'agree' },
    });
    expect(inbox[0]?.body).toEqual({
      type: 'custom',
      event: 'wechat',
      params: { status: 'agree', content: 'linxiao_96' },
    });
    expect(exchangeCard(inbox[0] as ImMessage)).toMatchObject({ kind: 'contact', value: 'linxiao_96' });
  });

  it('after an agreement the history is asked for again and the list follows its end', async () => {
    serveInitiateChat();
    const { device, inbox } = await aPeer();
    const logic = await openChat();
    await device.sendMessage(
      device.createMessage(me, {
        type: 'custom',
        event: 'mobile',
        params: { status: 'wait', content: '139' },
      }),
    );
    await vi.waitFor(() => expect(logic.messageList).toHaveLength(1));
    const request = logic.messageList[0] as ImMessage;
    // Installed after the request has arrived, so only the reload caused by the answer should be
    // counted.
    const requests = historyRequests();

    await logic.agree(request);
    await vi.waitFor(() => expect(inbox).toHaveLength(1));

    // The reload starts from the oldest shown message, which here is the request itself.
    expect(requests()).toEqual([{ conversationId: peerEm, startMsgId: request.msgId, count: 20 }]);
  });

  describe('when the request cannot be written back', () => {
    // Leaves one WeChat request with status 'wait' in the list, ready to be answered.
    async function aReceivedRequest() {
      serveInitiateChat();
      const peer = await aPeer();
      const logic = await openChat();
      await peer.device.sendMessage(
        peer.device.createMessage(me, {
          type: 'custom',
          event: 'wechat',
          params: { status: 'wait', content: 'hr_wx' },
        }),
      );
      await vi.waitFor(() => expect(logic.messageList).toHaveLength(1));
      return { ...peer, logic, request: logic.messageList[0] as ImMessage };
    }

    it.each([
      { name: 'agreeing', answer: 'agree', content: 'linxiao_96' },
      { name: 'refusing', answer: 'refuse', content: '' },
    ] as const)(
      'an IM error is logged and $name is still answered, without a reload',
      async ({ answer, content }) => {
        const { logic, request, inbox } = await aReceivedRequest();
        // An ImError is the one kind of failure that the answer survives: it is logged and sending
        // goes on.
        fakePlatform().im.failNext('updateMessage', new ImError(ImErrorCode.general, 'store busy'));
        const requests = historyRequests();

        // The table's word serves both as the method to call and as the status expected in the
        // answer.
        await logic[answer](request);
        await vi.waitFor(() => expect(inbox).toHaveLength(1));

        expect(debugLines()).toContain('操作失败，原因是: store busy (code 1)');
        expect(inbox[0]?.body).toEqual({
          type: 'custom',
          event: 'wechat',
          params: { status: answer, content },
        });
        // The reload follows the write inside the same try block, so a rejected write skips it.
        expect(requests()).toEqual([]);
      },
    );

    it.each([
      { name: 'agreeing', answer: 'agree' },
      { name: 'refusing', answer: 'refuse' },
    ] as const)(
      'any other failure ends $name without an answer; the request stays answerable',
      async ({ answer }) => {
        const { logic, request } = await aReceivedRequest();
        // A TypeError is no ImError, so answer puts back the parameters it copied before the
        // change and returns before sending.
        vi.spyOn(fakePlatform().im, 'updateMessage').mockRejectedValueOnce(new TypeError('store closed'));
        const printed = vi.spyOn(console, 'error').mockImplementation(() => {});

        await logic[answer](request);

        expect(logic.messageList).toEqual([request]);
        expect(await fakePlatform().im.latestMessage(peerEm)).toBe(request);
        // The status is 'wait' again after the rollback, and the id has left the answering set, so
        // the request can be answered once more.
        expect(exchangeCard(request)).toMatchObject({ kind: 'question', active: true });
        expect(printed).toHaveBeenCalledWith('answering the request failed', expect.any(TypeError));
      },
    );
  });

  it('refusing turns the request grey and the requester reads the refusal', async () => {
    serveInitiateChat();
    const { device, inbox } = await aPeer();
    const logic = await openChat();
    await device.sendMessage(
      device.createMessage(me, {
        type: 'custom',
        event: 'wechat',
        params: { status: 'wait', content: 'hr_wx' },
      }),
    );
    await vi.waitFor(() => expect(logic.messageList).toHaveLength(1));

    await logic.refuse(logic.messageList[0] as ImMessage);
    await vi.waitFor(() => expect(inbox).toHaveLength(1));

    // The list now holds two entries: the request, changed in place to inactive, and the refusal
    // appended after it.
    expect(exchangeCard(logic.messageList[0] as ImMessage)).toMatchObject({
      question: '我想要和您微信号码，您是否同意?',
      active: false,
    });
    expect(exchangeCard(logic.messageList[1] as ImMessage)).toEqual({
      kind: 'notice',
      text: '你已经成功拒绝了对方交换微信的请求',
    });
    expect(exchangeCard(inbox[0] as ImMessage)).toEqual({
      kind: 'notice',
      text: '对方拒绝您的交换微信的请求',
    });
  });

  it('the same kind to the same peer is refused up to and at 60 s, let through after; another kind is not limited', async () => {
    serveInitiateChat();
    const toasts = captureToasts();
    const logic = await openChat();
    // Only Date.now is fixed; timers and promises keep running, so openChat and its waits had to
    // come first or work without the clock.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-12-26T10:00:00Z'));

    logic.exchangeMobile();
    logic.exchangeMobile();
    logic.exchangeWechat();
    // Exactly 60 000 ms after the first request the limit still holds, and one millisecond later
    // it is gone. The refused attempts must not restart the minute, or the last request would be
    // refused as well.
    clock.mockReturnValue(Date.parse('2026-12-26T10:01:00Z'));
    logic.exchangeMobile();
    clock.mockReturnValue(Date.parse('2026-12-26T10:01:00.001Z'));
    logic.exchangeMobile();

    // Five requests give two toasts, for the second mobile request and the one at 60 s, and three
    // messages.
    expect(toasts.filter((text) => text === '短时间内不要重复该操作！')).toHaveLength(2);
    expect(
      logic.messageList.map((message) => (message.body.type === 'custom' ? message.body.event : '')),
    ).toEqual(['mobile', 'wechat', 'mobile']);
  });

  it('a job seeker sends the resume at once, agreed', async () => {
    serveInitiateChat();
    const { inbox } = await aPeer();
    const logic = await openChat();
    // With the role set in beforeEach there is nothing to ask the peer: the user's own file goes
    // out with status 'agree'. Another role would send 'wait' and need an answer.
    logic.exchangeResume();
    await vi.waitFor(() => expect(inbox).toHaveLength(1));
    expect(inbox[0]?.body).toEqual({
      type: 'custom',
      event: 'resume',
      params: { status: 'agree', content: 'https://oss.example/cv.pdf' },
    });
  });
});

describe('a file opened from a card', () => {
  const storage = 'https://velmora.oss.example.com';
  it.each([
    { name: 'https on the storage host opens', url: `${storage}/cv/1.pdf`, opens: true },
    {
      name: 'plain http on the storage host does not',
      url: 'http://velmora.oss.example.com/cv/1.pdf',
      opens: false,
    },
    { name: 'another host does not', url: 'https://evil.example/cv.pdf', opens: false },
  ])('$name', async ({ url, opens }) => {
    // The storage address is read through a getter, hence the 'get' argument. It is fixed here so
    // that the table's addresses can be judged against a known host.
    vi.spyOn(config, 'ossUrl', 'get').mockReturnValue(storage);
    // Records the navigation without performing it; the address is passed on as the page's
    // arguments.
    const to = vi.spyOn(appNavigator, 'to').mockResolvedValue(undefined);
    const toasts = captureToasts();
    serveInitiateChat();
    const logic = await openChat();

    await logic.openFile(url);

    // The two outcomes exclude each other: either the page is opened with the address and no toast
    // appears, or the toast appears and nothing opens.
    expect(to.mock.calls.map(([, options]) => options?.arguments)).toEqual(opens ? [url] : []);
    expect(toasts).toEqual(opens ? [] : ['无能打开的url']);
  });

  it('a resume uploaded to the configured storage opens', async () => {
    server.use(...ossHandlers);
    const to = vi.spyOn(appNavigator, 'to').mockResolvedValue(undefined);
    serveInitiateChat();
    const logic = await openChat();
    // Uses an address made by a real upload call and leaves the configuration alone, so the
    // uploader and the address check have to agree on the storage.
    const url = await UploadOss.upload(
      new File(['%PDF-1.4'], 'cv.pdf', { type: 'application/pdf' }),
      () => {},
    );

    await logic.openFile(url);

    expect(to.mock.calls.map(([, options]) => options?.arguments)).toEqual([url]);
  });
});

describe('leaving', () => {
  it('deletes a conversation that holds no message, and keeps one that does', async () => {
    serveInitiateChat();
    const empty = await openChat();
    // Deleting the controller by its tag stands for leaving the page, and it touches no other
    // chat.
    registry.delete(ChatLogic, empty.tag);
    // The conversation is removed asynchronously, so the empty list has to be waited for.
    await vi.waitFor(async () => expect(await fakePlatform().im.loadAllConversations()).toEqual([]));

    const used = await openChat();
    used.sendBtnOnTap('hi');
    // Leaving straight after the tap checks that a message only just sent already counts as
    // content.
    registry.delete(ChatLogic, used.tag);
    await Promise.resolve();
    expect((await fakePlatform().im.loadAllConversations()).map((conversation) => conversation.id)).toEqual([
      peerEm,
    ]);
  });
});
