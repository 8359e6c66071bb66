/*
 * Exercises EasemobIm against a mocked easemob-websdk, driving it from both ends. Some tests call
 * the adapter and check which arguments reach the SDK; others invoke a registered event handler,
 * as the service would, and check the listeners, the stored messages and the unread counts. A
 * shared state object records the constructor options, handlers, link state and sent messages. It
 * lives as long as the module, so it is emptied before each test. An adapter has to be initialised
 * before it can sign in, which is the order signedIn() follows.
 */
import type { EasemobChat } from 'easemob-websdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EasemobIm } from './easemob';
import { ImError, ImErrorCode } from './im_error';
import type { ImMessage, ImMessageBody } from './message_types';
import type { ImOptions } from './types';

type Handlers = EasemobChat.EventHandlerType;

/**
 * The mock factory runs while the imports load, before ordinary constants exist, so everything it
 * needs is built inside vi.hoisted. The mocked functions read the fields of this one state object
 * at call time, which lets tests change its fields between calls.
 */
const vendor = vi.hoisted(() => {
  const state = {
    constructed: [] as unknown[],
    handlers: {} as Record<string, unknown>,
    opened: false,
    sent: [] as Record<string, unknown>[],
    sendAnswer: undefined as undefined | ((message: Record<string, unknown>) => Promise<unknown>),
  };
  const connection = {
    open: vi.fn(async () => {
      state.opened = true;
      return { accessToken: 'vendor-token' };
    }),
    close: vi.fn(() => {
      state.opened = false;
    }),
    isOpened: vi.fn(() => state.opened),
    addEventHandler: vi.fn((id: string, handler: unknown) => {
      // Handlers are kept by id, so registering again under the same id replaces the earlier set.
      state.handlers[id] = handler;
    }),
    getServerConversations: vi.fn(),
    getHistoryMessages: vi.fn(),
    deleteConversation: vi.fn(async () => ({ type: 0, data: { result: 'ok' } })),
    send: vi.fn(async (message: Record<string, unknown>) => {
      // Recorded before the answer is chosen, so a message the service refuses is listed too.
      state.sent.push(message);
      if (state.sendAnswer) return state.sendAnswer(message);
      // Unless a test sets sendAnswer, each send is accepted under the id server-1, the id the
      // sending tests expect the message to take on.
      return { localMsgId: message.id, serverMsgId: 'server-1' };
    }),
  };
  // The connection mock is a regular function because an arrow function cannot be called with new.
  // As it returns an object, new yields that shared connection and not a fresh instance.
  const sdk = {
    connection: vi.fn(function (this: unknown, options: unknown) {
      state.constructed.push(options);
      return connection;
    }),
    message: { create: vi.fn((options: Record<string, unknown>) => ({ id: 'vendor-local', ...options })) },
    logger: { disableAll: vi.fn() },
  };
  return { state, connection, sdk };
});

vi.mock('easemob-websdk', () => ({ default: vendor.sdk }));

const options: ImOptions = {
  appKey: 'org#app',
  autoLogin: true,
  debugMode: true,
  acceptInvitationAlways: false,
  autoAcceptGroupInvitation: true,
  deleteMessagesAsExitGroup: false,
  deleteMessagesAsExitChatRoom: false,
  enableDnsConfig: true,
  autoDownloadAttachments: true,
  chatRoomOwnerLeaveAllowed: true,
  requireAck: true,
  requireDeliveryAck: false,
  serverTransfer: true,
  sortMessageByServerTime: true,
  usingHttpsOnly: true,
  apnsCertName: 'velmora',
};

/**
 * Gives the handler set registered under "velmora", or undefined if this test has registered none
 * yet. Calling one of its members plays the part of the service.
 */
function handlers(): Handlers {
  return vendor.state.handlers.velmora as Handlers;
}

/**
 * A text from peer to me unless overridden. Swapping from and to makes it one of the user's own
 * messages, as the history test does.
 */
function aText(overrides: Partial<EasemobChat.TextMsgBody> = {}): EasemobChat.TextMsgBody {
  return {
    id: 'm1',
    type: 'txt',
    chatType: 'singleChat',
    from: 'peer',
    to: 'me',
    msg: 'hello',
    time: 1000,
    ...overrides,
  };
}

async function signedIn(): Promise<EasemobIm> {
  const im = new EasemobIm();
  await im.init(options);
  await im.login('me', 'secret');
  return im;
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, which the mocks above need
  // in order to go on working.
  vi.clearAllMocks();
  vendor.state.constructed.length = 0;
  vendor.state.sent.length = 0;
  vendor.state.handlers = {};
  vendor.state.opened = false;
  vendor.state.sendAnswer = undefined;
});

describe('IM web adapter: calls to the service', () => {
  it('starts one client with the app key and the port options the service has, silencing its log', async () => {
    const im = new EasemobIm();
    await im.init(options);
    await im.init(options);
    // One entry after two init calls shows that the second built no further client. The exact
    // match also shows that options such as autoLogin or apnsCertName are not passed to the
    // constructor.
    expect(vendor.state.constructed).toEqual([
      { appKey: 'org#app', isHttpDNS: true, https: true, delivery: false },
    ]);
    expect(vendor.sdk.logger.disableAll).toHaveBeenCalled();
    expect(vendor.connection.addEventHandler).toHaveBeenCalledWith('velmora', expect.any(Object));
  });

  it.each([
    {
      name: 'login',
      run: (im: EasemobIm) => im.login('me', 'secret'),
      call: () => vendor.connection.open,
      args: [{ user: 'me', pwd: 'secret' }],
    },
    {
      name: 'delete with messages',
      run: (im: EasemobIm) => im.deleteConversation('peer', true),
      call: () => vendor.connection.deleteConversation,
      args: [{ channel: 'peer', chatType: 'singleChat', deleteRoam: true }],
    },
    {
      name: 'newest page of history',
      // An empty start id asks for the newest page and goes out as cursor -1; a message id goes
      // out unchanged.
      run: (im: EasemobIm) => im.loadMessages('peer', '', 20),
      call: () => vendor.connection.getHistoryMessages,
      args: [{ targetId: 'peer', chatType: 'singleChat', cursor: -1, pageSize: 20, searchDirection: 'up' }],
    },
    {
      name: 'older page of history, capped at the service limit',
      // The caller asks for 80 but 50 is sent, so a page can hold fewer messages than requested
      // even when older ones remain.
      run: (im: EasemobIm) => im.loadMessages('peer', 'm9', 80),
      call: () => vendor.connection.getHistoryMessages,
      args: [{ targetId: 'peer', chatType: 'singleChat', cursor: 'm9', pageSize: 50, searchDirection: 'up' }],
    },
    {
      name: 'conversation read',
      // Marking waits until getConversation has answered. The read state of a whole conversation
      // travels as a message of type "channel", under the id that message.create gave it.
      run: (im: EasemobIm) => im.getConversation('peer', true).then(() => im.markAllMessagesAsRead('peer')),
      call: () => vendor.connection.send,
      args: [{ id: 'vendor-local', type: 'channel', chatType: 'singleChat', to: 'peer' }],
    },
    {
      name: 'read acknowledgement',
      // The acknowledgement is addressed to the sender of the read message, here peer, and carries
      // that message's id, m5, as its own. That is why both fields are overridden on the created
      // message.
      run: (im: EasemobIm) =>
        im.sendMessageReadAck({
          ...im.createMessage('me', { type: 'text', content: 'x' }),
          msgId: 'm5',
          from: 'peer',
        }),
      call: () => vendor.connection.send,
      args: [{ id: 'm5', type: 'read', chatType: 'singleChat', to: 'peer' }],
    },
  ])('$name', async ({ run, call, args }) => {
    // The two history rows need a page to resolve with; an empty one is enough, since only the
    // arguments are checked.
    vendor.connection.getHistoryMessages.mockResolvedValue({ messages: [], isLast: true });
    const im = await signedIn();
    await run(im);
    // The login row reaches open twice, once in signedIn() and once in run, so the comparison is
    // with the last call.
    expect(call()).toHaveBeenLastCalledWith(...args);
  });

  it('logout closes the link and reports the change the service announces', async () => {
    const im = await signedIn();
    const events: string[] = [];
    im.addConnectionListener((event) => events.push(event));
    // The mocked open and close announce nothing, so the test fires both callbacks by hand. The
    // list ends with exactly two events, which shows that logout adds none of its own and
    // listeners depend on the SDK's callback.
    handlers().onConnected?.();
    await im.logout(true);
    handlers().onDisconnected?.();
    expect(vendor.connection.close).toHaveBeenCalled();
    expect(events).toEqual(['connected', 'disconnected']);
    expect(await im.isConnected()).toBe(false);
    expect(await im.isLoginBefore()).toBe(false);
  });
});

describe('IM web adapter: service errors as the port reports them', () => {
  // Types 204 and 208 have codes of their own. A wrong password arrives under the unspecific type
  // 1 and is told by data.error_description, which also replaces "open error" as the text. Type
  // 500 and a plain Error fall back to the general code and keep their message.
  it.each([
    {
      name: 'unknown user',
      error: { type: 204, message: 'user not found' },
      code: ImErrorCode.invalidUsername,
      text: 'user not found',
    },
    {
      name: 'already signed in',
      error: { type: 208, message: 'already login' },
      code: ImErrorCode.userAlreadyLoggedIn,
      text: 'already login',
    },
    {
      name: 'wrong password',
      error: { type: 1, message: 'open error', data: { error_description: 'invalid password' } },
      code: ImErrorCode.invalidPassword,
      text: 'invalid password',
    },
    {
      name: 'server busy',
      error: { type: 500, message: 'server busy' },
      code: ImErrorCode.general,
      text: 'server busy',
    },
    {
      name: 'thrown error',
      error: new Error('socket closed'),
      code: ImErrorCode.general,
      text: 'socket closed',
    },
  ])('$name', async ({ error, code, text }) => {
    const im = new EasemobIm();
    await im.init(options);
    // The rejection applies to the next open only, so it must be set before the first login;
    // signedIn() would already have used it up.
    vendor.connection.open.mockRejectedValueOnce(error);
    // Catching the rejection as a value lets both the class and the fields be checked on it. Had
    // login resolved, the value would be undefined and the class check would fail.
    const failure = await im.login('me', 'secret').catch((caught: unknown) => caught);
    expect(failure).toBeInstanceOf(ImError);
    expect(failure).toMatchObject({ code, description: text });
  });

  it.each([
    {
      name: 'conversations',
      fail: () => vendor.connection.getServerConversations,
      run: (im: EasemobIm) => im.loadAllConversations(),
    },
    {
      name: 'history',
      fail: () => vendor.connection.getHistoryMessages,
      run: (im: EasemobIm) => im.loadMessages('peer', '', 10),
    },
    {
      name: 'delete',
      fail: () => vendor.connection.deleteConversation,
      run: (im: EasemobIm) => im.deleteConversation('peer', true),
    },
  ])('$name rejects with the port error', async ({ fail, run }) => {
    const im = await signedIn();
    // Queued after signing in, so the failure hits the operation under test. Type 17 has no code
    // of its own here and comes out as general, with the service's text kept.
    fail().mockRejectedValueOnce({ type: 17, message: 'ajax error' });
    await expect(run(im)).rejects.toMatchObject({ code: ImErrorCode.general, description: 'ajax error' });
  });

  // These local refusals use the same codes as the service's own answers for an unknown user and a
  // wrong password, so a caller handles one set of codes.
  it.each([
    { name: 'empty user name', user: '', password: 'x', code: ImErrorCode.invalidUsername },
    { name: 'empty password', user: 'me', password: '', code: ImErrorCode.invalidPassword },
  ])('$name is refused before the service is asked', async ({ user, password, code }) => {
    const im = new EasemobIm();
    await im.init(options);
    await expect(im.login(user, password)).rejects.toMatchObject({ code });
    expect(vendor.connection.open).not.toHaveBeenCalled();
  });

  it('an operation before the start rejects with the port error', async () => {
    // Without init there is no client to ask, and callers still get an ImError they can handle
    // like other failures.
    await expect(new EasemobIm().login('me', 'secret')).rejects.toBeInstanceOf(ImError);
  });
});

describe('IM web adapter: sending', () => {
  // Each row pairs a body with the SDK options it must become: content turns into msg, event into
  // customEvent, params into customExts and the message's attributes into ext. An attachment
  // without a shown name takes the last part of its local path, so blob:app/clip is sent as
  // "clip", while a displayName such as cv.pdf takes precedence over "abc".
  it.each<{
    name: string;
    body: ImMessageBody;
    attributes?: Record<string, unknown>;
    expected: Record<string, unknown>;
  }>([
    { name: 'text', body: { type: 'text', content: 'hi' }, expected: { type: 'txt', msg: 'hi' } },
    {
      name: 'custom with attributes',
      body: { type: 'custom', event: 'resume', params: { status: 'agree' } },
      attributes: { job_id: '7' },
      expected: {
        type: 'custom',
        customEvent: 'resume',
        customExts: { status: 'agree' },
        ext: { job_id: '7' },
      },
    },
    {
      name: 'image from a local URL',
      body: { type: 'image', localPath: 'blob:app/photo', width: 40, height: 30 },
      expected: {
        type: 'img',
        width: 40,
        height: 30,
        file: expect.objectContaining({ url: 'blob:app/photo', filename: 'photo' }),
      },
    },
    {
      name: 'file under its shown name',
      body: { type: 'file', localPath: 'blob:app/abc', displayName: 'cv.pdf' },
      expected: { type: 'file', filename: 'cv.pdf', file: expect.objectContaining({ filename: 'cv.pdf' }) },
    },
    {
      name: 'video',
      body: { type: 'video', localPath: 'blob:app/clip' },
      expected: { type: 'video', filename: 'clip', file: expect.objectContaining({ url: 'blob:app/clip' }) },
    },
  ])('$name', async ({ body, attributes, expected }) => {
    // Any local URL resolves to the same two bytes, so the attachment rows need no real blob
    // behind their paths.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob([new Uint8Array([1, 2])], { type: 'image/png' }))),
    );
    const im = await signedIn();
    const message = im.createMessage('peer', body);
    message.attributes = attributes;
    const statuses: string[] = [];
    // Registered under the local id, before sending. The handler must still be found once the
    // message has taken its server id, since onSuccess already sees server-1.
    im.addMessageStatusHandler(message.msgId, {
      onProgress: (value) => statuses.push(`progress ${value} ${message.status}`),
      onSuccess: () => statuses.push(`success ${message.msgId} ${message.status}`),
    });
    await im.sendMessage(message);
    expect(vendor.sdk.message.create).toHaveBeenCalledWith(
      expect.objectContaining({ chatType: 'singleChat', to: 'peer', ext: attributes, ...expected }),
    );
    // The recorded strings capture the status at the moment of each callback: it is "progress" at
    // 0 and already "success" at 100, before onSuccess runs.
    expect(statuses).toEqual(['progress 0 progress', 'progress 100 success', 'success server-1 success']);
    // Identity is checked, not equality: the adapter stores the caller's own object and updates it
    // in place, so changes of id and status are visible to whoever holds the message.
    expect(await im.latestMessage('peer')).toBe(message);
  });

  it('a refused send fails the message with the port error and never rejects', async () => {
    vendor.state.sendAnswer = async () => Promise.reject({ type: 507, message: 'muted' });
    const im = await signedIn();
    const message = im.createMessage('peer', { type: 'text', content: 'hi' });
    const errors: unknown[] = [];
    im.addMessageStatusHandler(message.msgId, { onError: (error) => errors.push(error) });
    // The promise resolves even though the service refused, so a caller learns of the failure from
    // the status or from onError, not from a catch.
    await expect(im.sendMessage(message)).resolves.toBe(message);
    expect(message.status).toBe('fail');
    expect(errors).toEqual([expect.objectContaining({ code: ImErrorCode.general, description: 'muted' })]);
  });
});

describe('IM web adapter: what the service reports', () => {
  it('a batch of received messages reaches the listener and counts unread', async () => {
    const im = await signedIn();
    const received: ImMessage[][] = [];
    im.addChatListener({ onMessagesReceived: (batch) => received.push(batch) });
    handlers().onMessage?.([
      aText(),
      {
        id: 'm2',
        type: 'img',
        chatType: 'singleChat',
        from: 'peer',
        to: 'me',
        url: 'https://files/x.png',
        thumb: 'https://files/x-thumb.png',
        width: 10,
        height: 20,
        time: 2000,
      },
    ]);
    // Two messages in one SDK call must arrive as one batch of two, not as two batches. In the
    // picture, the thumb address fills both thumbnailUrl and thumbnailLocalPath, while localPath
    // stays empty.
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject([
      {
        msgId: 'm1',
        conversationId: 'peer',
        direction: 'receive',
        hasRead: false,
        body: { type: 'text', content: 'hello' },
      },
      {
        msgId: 'm2',
        body: {
          type: 'image',
          localPath: '',
          remoteUrl: 'https://files/x.png',
          thumbnailUrl: 'https://files/x-thumb.png',
          thumbnailLocalPath: 'https://files/x-thumb.png',
          width: 10,
          height: 20,
        },
      },
    ]);
    // Both received messages count as unread, and marking m1 leaves one. An id the conversation
    // does not hold is rejected, not ignored.
    expect(await im.unreadCount('peer')).toBe(2);
    await im.markMessageAsRead('peer', 'm1');
    expect(await im.unreadCount('peer')).toBe(1);
    await expect(im.markMessageAsRead('peer', 'nope')).rejects.toBeInstanceOf(ImError);
  });

  it('a read receipt marks the sent message and calls its handler', async () => {
    const im = await signedIn();
    const message = im.createMessage('peer', { type: 'text', content: 'hi' });
    await im.sendMessage(message);
    const seen: string[] = [];
    // The receipt names the message by its server id, so a handler added after the send is
    // registered under server-1 and not under the id createMessage gave.
    im.addMessageStatusHandler('server-1', { onReadAck: () => seen.push('handler') });
    im.addChatListener({ onMessagesRead: (batch) => seen.push(`listener ${batch[0].msgId}`) });
    // The mid field names the message that was read; id belongs to the receipt itself.
    handlers().onReadMessage?.({
      id: 'ack',
      mid: 'server-1',
      type: 'read',
      chatType: 'singleChat',
      to: 'me',
      from: 'peer',
    });
    expect(message.hasReadAck).toBe(true);
    // The order matters to this check: the message's own handler runs before the general listener.
    expect(seen).toEqual(['handler', 'listener server-1']);
  });

  it('commands, recalls and conversation reads reach their listener members', async () => {
    const im = await signedIn();
    // The message has to be stored first, because the recall below carries only its id in mid and
    // the listener expects the message itself.
    handlers().onMessage?.([aText({ id: 'old' })]);
    const seen: string[] = [];
    im.addChatListener({
      onCmdMessagesReceived: (batch) => seen.push(`cmd ${batch[0].body.type}`),
      onMessagesRecalled: (batch) => seen.push(`recalled ${batch[0].msgId}`),
      onConversationRead: (from, to) => seen.push(`read ${from}>${to}`),
    });
    handlers().onCmdMessage?.({
      id: 'c1',
      type: 'cmd',
      chatType: 'singleChat',
      from: 'peer',
      to: 'me',
      action: 'typing',
      time: 3,
    });
    handlers().onRecallMessage?.({ id: 'r', mid: 'old', from: 'peer', to: 'me', ext: '' });
    handlers().onChannelMessage?.({
      id: 'ch',
      type: 'channel',
      chatType: 'singleChat',
      from: 'peer',
      to: 'me',
      time: 1,
    });
    expect(seen).toEqual(['cmd command', 'recalled old', 'read peer>me']);
    // Nothing is left in the conversation: the recall removed "old", and the command c1 was never
    // stored as a message although the listener received it.
    expect(await im.latestMessage('peer')).toBeUndefined();
  });

  it('history comes oldest first, without the message it starts from', async () => {
    const im = await signedIn();
    // The service answers newest first and includes m9, the message the page starts from. Dropping
    // m9 and reversing the rest gives m7, m8. The direction follows the sender, so m7, from me, is
    // "send".
    vendor.connection.getHistoryMessages.mockResolvedValueOnce({
      messages: [
        aText({ id: 'm9', time: 9 }),
        aText({ id: 'm8', time: 8 }),
        aText({ id: 'm7', time: 7, from: 'me', to: 'peer' }),
      ],
      isLast: false,
    });
    const page = await im.loadMessages('peer', 'm9', 2);
    expect(page.map((message) => [message.msgId, message.direction])).toEqual([
      ['m7', 'send'],
      ['m8', 'receive'],
    ]);
  });

  it('conversations are read page by page, with their latest message and unread count', async () => {
    const im = await signedIn();
    // Fifty entries fill a page, and with the cursor "next" they lead to a second request. That
    // one brings a single entry and an empty cursor, which ends the reading at 51.
    const full = Array.from({ length: 50 }, (_, index) => ({
      conversationId: `p${index}`,
      conversationType: 'singleChat' as const,
      isPinned: false,
      pinnedTime: 0,
      lastMessage: null,
      unReadCount: 0,
    }));
    vendor.connection.getServerConversations
      .mockResolvedValueOnce({ type: 0, data: { conversations: full, cursor: 'next' } })
      .mockResolvedValueOnce({
        type: 0,
        data: {
          conversations: [
            {
              conversationId: 'peer',
              conversationType: 'singleChat',
              isPinned: false,
              pinnedTime: 0,
              lastMessage: aText(),
              unReadCount: 3,
            },
          ],
          cursor: '',
        },
      });
    const conversations = await im.loadAllConversations();
    expect(conversations).toHaveLength(51);
    expect(vendor.connection.getServerConversations.mock.calls.map(([params]) => params)).toEqual([
      { pageSize: 50, cursor: '' },
      { pageSize: 50, cursor: 'next' },
    ]);
    // The count is the service's unReadCount of 3, not a tally of local messages, of which only
    // the latest one is known.
    expect(await im.unreadCount('peer')).toBe(3);
    expect((await im.latestMessage('peer'))?.body).toEqual({ type: 'text', content: 'hello' });
  });
});
