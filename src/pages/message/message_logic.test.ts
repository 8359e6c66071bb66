import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/config/global';
import { DBManager } from '@/core/database/database';
import { DbModel } from '@/core/database/db_model';
import { EventBusManager, eventBus } from '@/events/event_bus';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { MessageModel } from '@/model/message';
import { IndexLogic } from '@/pages/index/index_logic';
import { ImStandIn } from '@/platform/im/stand_in';
import { MessageLogic } from './message_logic';

const me = 'em_me';

/** A peer on its own device of the same broker, who sends with the identity card of its choice. */
async function aPeer(em: string) {
  // The device must share the broker of the fake platform, or its messages would not reach the
  // account under test.
  const device = new ImStandIn(fakePlatform().im.broker, em);
  await device.login(em, 'secret');
  return {
    async say(content: string, attributes?: Record<string, unknown>) {
      const message = device.createMessage(me, { type: 'text', content });
      // The attributes are set as given, which lets a test send a false name or user id.
      message.attributes = attributes;
      await device.sendMessage(message);
    },
  };
}

async function signedInLogic(): Promise<MessageLogic> {
  // The login comes before the logic is built, so the logic starts with a signed-in account.
  await fakePlatform().im.login(me, 'secret');
  const logic = registry.put(new MessageLogic());
  await vi.waitFor(() => expect(logic.conversationList).toBeDefined());
  return logic;
}

/**
 * Awaits the reload and then the count, so that assertions read a settled list and badge.
 */
async function reloaded(logic: MessageLogic): Promise<MessageLogic> {
  await logic.reLoadAllConversations();
  await logic.getUnReadCount();
  return logic;
}

beforeEach(async () => {
  await DBManager.open(await DBManager.initDeleteDb());
});

afterEach(async () => {
  await DBManager.db?.close();
  // The closed handle is dropped so that it does not linger on the shared class into the next
  // test.
  DBManager.db = undefined;
});

describe('the conversation list', () => {
  it('names a peer from the server-written row, not from the attributes the peer sent', async () => {
    // The row exists before the peer speaks, so its fields compete with the attributes 999, 冒充者
    // and 假公司.
    await DBManager.insert(new DbModel({ em: 'em_hr', userId: 42, username: '王经理', remark: '海川物流' }));
    const peer = await aPeer('em_hr');
    await peer.say('你好', { userId: 999, username: '冒充者', remark: '假公司' });

    const logic = await reloaded(await signedInLogic());

    expect(
      logic.conversationList.map(({ userId, username, remark }) => ({ userId, username, remark })),
    ).toEqual([{ userId: 42, username: '王经理', remark: '海川物流' }]);
    // The stored row is checked too, as the sender's attributes must not overwrite it either.
    expect((await DBManager.getSelect('em_hr'))?.username).toBe('王经理');
  });

  it('fills a peer without a row from the attributes, without a user id, and stores the display fields', async () => {
    const peer = await aPeer('em_new');
    await peer.say('你好', {
      userId: 7,
      username: '李女士',
      avatar: 'https://img.example/l.png',
      remark: 'HR',
    });

    const logic = await reloaded(await signedInLogic());

    expect(logic.conversationList[0]).toMatchObject({ em: 'em_new', username: '李女士', remark: 'HR' });
    expect(logic.conversationList[0]?.userId).toBeUndefined();
    // The row may be written after the reload has resolved, hence the polling. The user id 7
    // claimed by the peer must not be stored.
    await vi.waitFor(async () =>
      expect(await DBManager.getSelect('em_new')).toMatchObject({ username: '李女士', userId: undefined }),
    );
  });

  it.each([
    { name: 'no attributes', attributes: undefined },
    { name: 'attributes without a name', attributes: { avatar: 'https://img.example/a.png' } },
  ])('a received message with $name leaves the name to the conversation id', async ({ attributes }) => {
    const peer = await aPeer('em_quiet');
    await peer.say('在吗', attributes);

    const logic = await reloaded(await signedInLogic());

    expect(logic.conversationList[0]?.username).toBeUndefined();
    expect(logic.conversationList[0]?.emConv?.id).toBe('em_quiet');
  });

  it('overlapping reloads leave each conversation once', async () => {
    for (const em of ['em_a', 'em_b', 'em_c']) await (await aPeer(em)).say('hi');
    const logic = await signedInLogic();

    // All three reloads start before any is awaited; if each appended to a shared list, entries
    // would appear more than once.
    await Promise.all([
      logic.reLoadAllConversations(),
      logic.reLoadAllConversations(),
      logic.reLoadAllConversations(),
    ]);

    // Sorted because only the membership matters here, not the order.
    expect(logic.conversationList.map((model) => model.emConv?.id).sort()).toEqual(['em_a', 'em_b', 'em_c']);
  });

  it('an event with the exact key reloads; another key does not', async () => {
    const logic = await signedInLogic();
    // The spy is set after sign-in, so reloads made while starting up do not count.
    const reload = vi.spyOn(logic, 'reLoadAllConversations');

    eventBus.fire(new EventBusManager('UpdateConversationsList'));
    eventBus.fire(new EventBusManager('UpdateConversaitonsList'));

    // Read directly after firing, so the listener has to call the reload synchronously.
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('the unread badge', () => {
  it('totals the unread messages of every conversation', async () => {
    const first = await aPeer('em_a');
    const second = await aPeer('em_b');
    for (let i = 0; i < 60; i += 1) await first.say(`a${i}`);
    for (let i = 0; i < 40; i += 1) await second.say(`b${i}`);

    const logic = await reloaded(await signedInLogic());

    // 60 and 40 unread make 100, which is past 99 and is shown as "99+".
    expect(logic.unreadText).toBe('99+');
    // The details are keyed by the model object itself, so the lookup needs the very entry held in
    // the list.
    expect(logic.details.get(logic.conversationList[0] as never)?.unread).toBe(60);
  });

  it('is recounted after a delete, and empty once the list is', async () => {
    await (await aPeer('em_a')).say('hi');
    const logic = await reloaded(await signedInLogic());
    expect(logic.unreadText).toBe('1');

    await logic.deleteConversation(logic.conversationList[0] as never);
    // Polled because the recount may still be running when the delete resolves.
    await vi.waitFor(() => expect(logic.unreadText).toBe(''));

    expect(logic.conversationList).toEqual([]);
    expect(await fakePlatform().im.loadAllConversations()).toEqual([]);
  });
});

describe('deleting a conversation', () => {
  it('deletes by the entry itself, even when the list changed while it waited', async () => {
    for (const em of ['em_a', 'em_b']) await (await aPeer(em)).say('hi');
    const logic = await reloaded(await signedInLogic());
    const target = logic.conversationList.find((model) => model.emConv?.id === 'em_b');
    if (!target) throw new Error('no em_b');

    // Not awaited yet, so the list can be changed while the delete is under way.
    const deleting = logic.deleteConversation(target);
    // Reversing two entries swaps their places; an index remembered from the start would now
    // remove em_a.
    logic.conversationList = [...logic.conversationList].reverse();
    await deleting;

    expect(logic.conversationList.map((model) => model.emConv?.id)).toEqual(['em_a']);
  });

  it('drops the conversation also from a list a reload rebuilt while the delete waited', async () => {
    for (const em of ['em_a', 'em_b']) await (await aPeer(em)).say('hi');
    const logic = await reloaded(await signedInLogic());
    const target = logic.conversationList.find((model) => model.emConv?.id === 'em_b');
    if (!target) throw new Error('no em_b');

    const deleting = logic.deleteConversation(target);
    // Every entry becomes a new object, so a removal that compared objects with the target would
    // leave em_b in the list.
    logic.conversationList = logic.conversationList.map((model) => new MessageModel({ ...model }));
    await deleting;

    expect(logic.conversationList.map((model) => model.emConv?.id)).toEqual(['em_a']);
  });

  it('keeps the entry and the row when the IM service refuses', async () => {
    // The name in the attributes leads to a stored row for em_a, which the last assertion looks
    // for.
    await (await aPeer('em_a')).say('hi', { username: '甲' });
    const logic = await reloaded(await signedInLogic());
    const { ImError } = await import('@/platform/im/im_error');
    fakePlatform().im.failNext('deleteConversation', new ImError(1, 'busy'));

    // The call must resolve despite the refusal, as a rejection would fail the test here.
    await logic.deleteConversation(logic.conversationList[0] as never);

    expect(logic.conversationList).toHaveLength(1);
    expect(await DBManager.getSelect('em_a')).toBeDefined();
  });
});

describe('the new-message notification', () => {
  // A notification is held back only in the foreground, on tab 2 or in a chat. The chat route
  // carries a query string, so comparing the whole route with "/chatPage" would not recognise it.
  it.each([
    { name: 'home tab in the foreground', route: '/indexPage', tab: 0, state: 'resumed' as const, shown: 1 },
    {
      name: 'message tab in the foreground',
      route: '/indexPage',
      tab: 2,
      state: 'resumed' as const,
      shown: 0,
    },
    {
      name: 'message tab in the background',
      route: '/indexPage',
      tab: 2,
      state: 'paused' as const,
      shown: 1,
    },
    {
      name: 'a chat in the foreground',
      route: '/chatPage?source=messages',
      tab: 0,
      state: 'resumed' as const,
      shown: 0,
    },
  ])('$name: $shown', async ({ route, tab, state, shown }) => {
    // The shell is registered and moved to its tab before the message arrives, so the logic can
    // find the current tab.
    const shell = registry.put(new IndexLogic());
    shell.state.pageController.jumpToPage(tab);
    vi.spyOn(appNavigator, 'currentRoute', 'get').mockReturnValue(route);
    const logic = await signedInLogic();
    Global.appLifecycleState = state;
    const reload = vi.spyOn(logic, 'reLoadAllConversations');

    await (await aPeer('em_a')).say('hi');
    // The reload shows that the message has been handled. Without this wait, the cases expecting 0
    // could pass before it arrived.
    await vi.waitFor(() => expect(reload).toHaveBeenCalled());

    expect(fakePlatform().localNotifications.shown).toHaveLength(shown);
  });
});

describe('the notice entries', () => {
  it("a failure before any rows is the entry's failure; a later one keeps the rows shown", async () => {
    // The handler reads this flag on each request, so one handler serves the failure, the success
    // and the second failure.
    let refuse = true;
    server.use(
      http.post('*/Api/Notice/getNoticeList', () =>
        HttpResponse.json(
          refuse ? { code: 0, msg: '服务繁忙' } : { code: 1, msg: '', data: { list: [{ title: '公告' }] } },
        ),
      ),
    );
    const logic = await signedInLogic();

    await logic.getNoticeList();
    expect(logic.announcements).toEqual({ kind: 'failed', text: '服务繁忙' });
    refuse = false;
    await logic.getNoticeList();
    expect(logic.announcementList.map((row) => row.title)).toEqual(['公告']);
    refuse = true;
    await logic.getNoticeList();
    // The rows from the second request must survive the third, which fails.
    expect(logic.announcementList.map((row) => row.title)).toEqual(['公告']);
  });

  it('drops a reply that arrives after the tab was left', async () => {
    // The promise executor runs at once, so release is the real resolver before the handler can
    // wait on it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post('*/Api/Notice/getNoticeList', async () => {
        // Keeps the reply back until release is called, after the tab has been left.
        await held;
        return HttpResponse.json({ code: 1, msg: '', data: { list: [{ title: '旧公告' }] } });
      }),
      http.post('*/Api/Notice/noticeMessage', () =>
        HttpResponse.json({ code: 1, msg: '', data: { list: [{ title: '通知' }] } }),
      ),
    );
    const logic = await signedInLogic();

    logic.onTabShown();
    const late = logic.getNoticeList();
    // The other entry's rows arriving shows that replies are accepted while the tab is open, so
    // the empty list at the end is not due to loading being off.
    await vi.waitFor(() => expect(logic.noticeList.map((row) => row.title)).toEqual(['通知']));
    // Leaving has to come before the release, or the reply would arrive in time and be kept.
    logic.onTabLeft();
    release();
    await late;

    expect(logic.announcementList).toEqual([]);
  });
});
