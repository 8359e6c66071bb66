/*
 * Runs the in-memory IM service through sign-in, connection events and messaging. The sign-in
 * tests use one device and record its connection events. The messaging tests join devices through
 * an ImBroker made for each test, so a message sent on one arrives on another as a separate copy.
 * Arrivals are announced in a microtask, which is why tests subscribe before sending and await the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { ImBroker } from './broker';
import { ImError, ImErrorCode } from './im_error';
import type { ImMessage } from './message_types';
import { ImStandIn } from './stand_in';
import type { ImConnectionEvent, ImOptions } from './types';

/**
 * The listener is added before sign-in, so the list holds the first 'connected' too.
 */
function listenedStandIn() {
  const im = new ImStandIn();
  const events: ImConnectionEvent[] = [];
  im.addConnectionListener((event) => events.push(event));
  return { im, events };
}

describe('IM stand-in sign-in', () => {
  it('signs in, reports the connection and signs out again', async () => {
    const { im, events } = listenedStandIn();

    await im.login('em_1', 'secret');
    // Both answers are read before the logout below, which clears the user and the connection.
    const signedIn = { connected: await im.isConnected(), before: await im.isLoginBefore() };
    await im.logout(true);

    expect(signedIn).toEqual({ connected: true, before: true });
    expect(await im.isConnected()).toBe(false);
    expect(await im.isLoginBefore()).toBe(false);
    expect(events).toEqual(['connected', 'disconnected']);
  });

  // `first` signs a user in beforehand. The checks run before the user is stored, so a refusal
  // must leave currentUser as it was: undefined in the first two rows, 'em_1' in the last.
  it.each<{ name: string; first?: string; username: string; password: string; code: number }>([
    { name: 'an empty user name', username: '', password: 'secret', code: ImErrorCode.invalidUsername },
    { name: 'an empty password', username: 'em_1', password: '', code: ImErrorCode.invalidPassword },
    {
      name: 'another user while one is signed in',
      first: 'em_1',
      username: 'em_2',
      password: 'secret',
      code: ImErrorCode.userAlreadyLoggedIn,
    },
  ])('refuses $name', async ({ first, username, password, code }) => {
    const im = new ImStandIn();
    if (first) await im.login(first, 'secret');

    await expect(im.login(username, password)).rejects.toMatchObject({ code });
    expect(im.currentUser).toBe(first);
  });

  it('fails the chosen operation once, then works again', async () => {
    const im = new ImStandIn();
    im.failNext('login', new ImError(ImErrorCode.general, 'server busy'));

    // The catch turns the rejection into a value, so its text form can be checked below. The
    // planned failure is removed as it is thrown, which lets the next login through.
    const failure = await im.login('em_1', 'secret').catch((error: unknown) => error);
    await im.login('em_1', 'secret');

    expect(String(failure)).toBe('server busy (code 1)');
    expect(im.currentUser).toBe('em_1');
  });

  it('reports a dropped and restored link, and only while signed in', async () => {
    const { im, events } = listenedStandIn();
    // Nobody is signed in yet, so this must add no event; the first 'connected' comes from the
    // login.
    im.restoreConnection();
    await im.login('em_1', 'secret');

    // Dropping the link keeps the user signed in, so the restore below is allowed to report again.
    im.dropConnection();
    im.restoreConnection();

    expect(events).toEqual(['connected', 'disconnected', 'connected']);
  });

  it('stops reporting to a removed listener', async () => {
    const im = new ImStandIn();
    const events: ImConnectionEvent[] = [];
    const remove = im.addConnectionListener((event) => events.push(event));

    // Removed before the login, whose 'connected' event would otherwise reach the list.
    remove();
    await im.login('em_1', 'secret');

    expect(events).toEqual([]);
  });
});

/**
 * Two signed-in users on one broker. The device names become part of the local message ids.
 */
async function twoDevices() {
  const broker = new ImBroker(() => 1_000);
  const seeker = new ImStandIn(broker, 'seeker');
  const employer = new ImStandIn(broker, 'employer');
  await seeker.login('em_seeker', 'secret');
  await employer.login('em_employer', 'secret');
  return { seeker, employer };
}

/**
 * Resolves with the next batch to arrive and then unsubscribes. Call it before the send, since a
 * message announced earlier is not replayed.
 */
function received(im: ImStandIn): Promise<ImMessage[]> {
  return new Promise((resolve) => {
    const remove = im.addChatListener({
      onMessagesReceived: (messages) => {
        remove();
        resolve(messages);
      },
    });
  });
}

describe('IM stand-in messaging between devices', () => {
  it('delivers a sent text to the peer, who sees it unread in the conversation of the sender', async () => {
    const { seeker, employer } = await twoDevices();
    const arrival = received(employer);

    const sent = await seeker.sendMessage(
      seeker.createMessage('em_employer', { type: 'text', content: '您好' }),
    );
    const [message] = await arrival;

    expect(sent.status).toBe('success');
    // The sender filed the message under 'em_employer'; on arrival the conversation becomes the
    // sender's name. The id matches because the copy is made after the sender's message got its
    // server id.
    expect(message).toMatchObject({ conversationId: 'em_seeker', direction: 'receive', msgId: sent.msgId });
    expect((await employer.loadAllConversations()).map((conversation) => conversation.id)).toEqual([
      'em_seeker',
    ]);
    expect(await employer.unreadCount('em_seeker')).toBe(1);
    await employer.markAllMessagesAsRead('em_seeker');
    expect(await employer.unreadCount('em_seeker')).toBe(0);
  });

  it.each([
    { name: 'downloading attachments by itself', autoDownload: true, thumbnail: 'https://oss.example/p.jpg' },
    { name: 'not downloading attachments', autoDownload: false, thumbnail: undefined },
  ])(
    "a picture arrives as the server copy, never the sender's file; $name",
    async ({ autoDownload, thumbnail }) => {
      const { seeker, employer } = await twoDevices();
      // The setting is read when the picture arrives, so it has to be in place before the send.
      // The cast allows passing just the one option this test needs.
      await employer.init({ autoDownloadAttachments: autoDownload } as ImOptions);
      const arrival = received(employer);

      await seeker.sendMessage(
        seeker.createMessage('em_employer', {
          type: 'image',
          localPath: 'blob:seeker/1',
          remoteUrl: 'https://oss.example/p.jpg',
          width: 300,
          height: 600,
        }),
      );

      // The sender's blob path must not appear here. toEqual treats an undefined
      // thumbnailLocalPath like an absent one, which covers the second row.
      expect((await arrival)[0]?.body).toEqual({
        type: 'image',
        localPath: '',
        width: 300,
        height: 600,
        remoteUrl: 'https://oss.example/p.jpg',
        thumbnailUrl: 'https://oss.example/p.jpg',
        thumbnailLocalPath: thumbnail,
      });
    },
  );

  it('keeps messages for a user signed in nowhere, in order, until a device signs in and takes them', async () => {
    const broker = new ImBroker();
    const sender = new ImStandIn(broker, 'sender');
    await sender.login('em_a', 'secret');
    const texts = ['在吗', '方便聊聊吗', '等您回复'];
    // Awaiting each send fixes the order that is checked at the end. Sending succeeds although
    // em_b has no device yet.
    for (const content of texts)
      await sender.sendMessage(sender.createMessage('em_b', { type: 'text', content }));

    const later = new ImStandIn(broker, 'later');
    // The first device to sign in takes the waiting messages, so the second one below finds none.
    await later.login('em_b', 'secret');
    const another = new ImStandIn(broker, 'another');
    await another.login('em_b', 'secret');

    // An empty start id reads from the newest end, and 20 is more than the three sent, so this
    // returns the whole conversation.
    const contents = async (device: ImStandIn) =>
      (await device.loadMessages('em_a', '', 20)).map((message) =>
        message.body.type === 'text' ? message.body.content : message.body.type,
      );
    expect(await contents(later)).toEqual(texts);
    expect(await contents(another)).toEqual([]);
  });

  it('lets a listener hear a user’s messages and read them, leaving those kept for the user’s sign-in', async () => {
    const broker = new ImBroker();
    const heard: string[] = [];
    const listener = {
      receive: (message: ImMessage) => {
        heard.push(message.body.type === 'text' ? message.body.content : message.body.type);
        // Acknowledging from inside the listener sends the read mark back to the sender without
        // any device of em_b being signed in.
        broker.acknowledgeRead(message);
      },
      readAcknowledged: () => {},
    };
    broker.listen('em_b', listener);
    const sender = new ImStandIn(broker, 'sender');
    await sender.login('em_a', 'secret');
    const sent = await sender.sendMessage(sender.createMessage('em_b', { type: 'text', content: '在吗' }));

    const later = new ImStandIn(broker, 'later');
    await later.login('em_b', 'secret');

    expect(heard).toEqual(['在吗']);
    // sendMessage returns the same object the sender's conversation holds, so an acknowledgement
    // that comes later shows on it.
    expect(sent.hasReadAck).toBe(true);
    expect(await later.latestMessage('em_a')).toMatchObject({ body: { type: 'text', content: '在吗' } });
  });

  it('leaves a failed send in the conversation with status fail and tells its handler', async () => {
    const { seeker } = await twoDevices();
    const message = seeker.createMessage('em_employer', { type: 'text', content: 'x' });
    const errors: string[] = [];
    // Registered under the local id, which a failed send keeps because no server id is given.
    seeker.addMessageStatusHandler(message.msgId, { onError: (error) => errors.push(error.message) });
    seeker.failNext('sendMessage', new ImError(ImErrorCode.general, 'offline'));

    // A failed send still resolves; the failure shows in the message's status and through onError,
    // so there is no rejection to catch.
    await seeker.sendMessage(message);

    expect(message.status).toBe('fail');
    expect(errors).toEqual(['offline']);
    // toBe checks identity: the message joins the conversation before the failure is looked at,
    // and no copy is made.
    expect(await seeker.latestMessage('em_employer')).toBe(message);
  });

  it('pages history older than a message id, oldest first', async () => {
    const { seeker } = await twoDevices();
    const ids: string[] = [];
    for (const content of ['1', '2', '3', '4', '5']) {
      // The id is taken from the sent message, since sending replaces the local id with the
      // server's.
      ids.push(
        (await seeker.sendMessage(seeker.createMessage('em_employer', { type: 'text', content }))).msgId,
      );
    }

    // With five messages and a count of 2, an empty start gives indexes 3 and 4. Starting at
    // ids[3] gives 1 and 2, as the start message itself is left out. Starting at ids[0] leaves
    // nothing older.
    const newest = await seeker.loadMessages('em_employer', '', 2);
    const older = await seeker.loadMessages('em_employer', ids[3] ?? '', 2);
    const oldest = await seeker.loadMessages('em_employer', ids[0] ?? '', 2);

    expect(newest.map((message) => message.msgId)).toEqual(ids.slice(3));
    expect(older.map((message) => message.msgId)).toEqual(ids.slice(1, 3));
    expect(oldest).toEqual([]);
  });

  it('reports the read acknowledgement to the sender', async () => {
    const { seeker, employer } = await twoDevices();
    const arrival = received(employer);
    const sent = await seeker.sendMessage(
      seeker.createMessage('em_employer', { type: 'text', content: 'x' }),
    );
    const acks: string[] = [];
    // Added after the send, so it goes under the server id, the one the acknowledgement will
    // carry.
    seeker.addMessageStatusHandler(sent.msgId, { onReadAck: () => acks.push(sent.msgId) });

    // The employer acknowledges its own received copy; the seeker's object changes through the
    // broker. The check for undefined satisfies the types, and a missing message would still fail
    // the test because acks stays empty.
    const [message] = await arrival;
    if (message) await employer.sendMessageReadAck(message);

    expect(acks).toEqual([sent.msgId]);
    expect(sent.hasReadAck).toBe(true);
  });
});
