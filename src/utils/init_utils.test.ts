/*
 * Drives the SDK start-up, push, alias and local-notification code against a fake platform that
 * records calls and can be told to fail. Much of that code starts promises without awaiting them
 * and reports failures only in the debug log, so the tests let pending work settle and then read
 * the recorded calls and log lines. The two notification streams are static and replay their
 * values, which is why they are renewed before each test. The last group also checks the pure rule
 * that decides whether a new message raises a notification.
 */
import { debugLines } from '@tests/support/log';
import { fakePlatform, installFakePlatform } from '@tests/support/platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { ImError } from '@/platform/im/im_error';
import type { AppLifecycleState } from '@/platform/lifecycle/types';
import type { PushEventKind } from '@/platform/push/types';
import { InitSdkUtils, shouldNotifyNewMessage, startSdkServices } from './init_utils';

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so chains that need no timer of their own have finished by then.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// Without fresh streams, a tap or delivery from an earlier test would be replayed to a later
// subscriber, and old listeners would still log.
beforeEach(() => InitSdkUtils.reset());

describe('SDK start-up', () => {
  it('starts the IM SDK, then push, then local notifications, with the options of the build', async () => {
    startSdkServices();
    await settle();

    const { im, push, localNotifications, location } = fakePlatform();
    expect(location.apiKeys).toEqual({ android: config.amapAndroidKey, ios: config.amapIosKey });
    // The comparison covers the whole call list, so a second IM call during start-up would fail
    // here as well as a changed option.
    expect(im.calls).toEqual([
      {
        op: 'init',
        options: {
          appKey: config.imAppKey,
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
        },
      },
    ]);
    expect(push.setups).toEqual([
      { appKey: config.jpushAppKey, channel: 'theChannel', production: false, debug: true },
    ]);
    expect(localNotifications.settings).toEqual({
      androidSmallIcon: 'app_icon',
      iosInitialRequest: { alert: false, sound: false, badge: false },
      iosForegroundPresentation: { alert: true, sound: true, badge: true },
    });
    const lines = debugLines();
    // A missing line has index -1, which would pass the order check below, so its presence is
    // checked first. The order holds without awaiting because `initEM` logs before its first
    // await.
    expect(lines.indexOf('初始化环信')).toBeGreaterThanOrEqual(0);
    expect(lines.indexOf('初始化环信')).toBeLessThan(lines.indexOf('初始化本地推送'));
    expect(lines).toContain('push registration id: stand-in-registration-id');
  });

  it('goes on with push and local notifications when the IM SDK fails to start', async () => {
    const { im, push, localNotifications } = fakePlatform();
    // The rejection ends in the catch attached to `initEM` alone; push and local notifications are
    // started by separate calls that do not wait for it.
    im.failNext('init', new ImError(1, 'init refused'));

    startSdkServices();
    await settle();

    expect(im.initOptions).toBeUndefined();
    expect(push.setups).toHaveLength(1);
    expect(localNotifications.settings).toBeDefined();
  });

  it.each<{ name: string; os: 'android' | 'ios'; authority: number }>([
    { name: 'asks for notification authority on iOS', os: 'ios', authority: 1 },
    { name: 'asks for no authority on Android', os: 'android', authority: 0 },
  ])('push $name', async ({ os, authority }) => {
    // The platform must be replaced before the call, since `initJPush` reads `platform().os` while
    // it runs.
    installFakePlatform({ os });
    await InitSdkUtils.initJPush();
    expect(fakePlatform().push.authorityRequests).toHaveLength(authority);
  });

  it('sets push up even when the platform refuses the event handlers', async () => {
    const { push } = fakePlatform();
    // The refusal is thrown synchronously and caught around `addEventHandler` alone, so `setup` is
    // still reached.
    push.handlerRefusal = new Error('no push service');

    await InitSdkUtils.initJPush();

    expect(push.hasHandlers).toBe(false);
    expect(push.setups).toHaveLength(1);
  });
});

describe('push events', () => {
  it.each<{ kind: PushEventKind; lines: string[] }>([
    { kind: 'onReceiveNotification', lines: ['{"alert":"hi"}'] },
    { kind: 'onOpenNotification', lines: ['打开消息', '{"alert":"hi"}'] },
    { kind: 'onReceiveMessage', lines: ['收到消息', '{"alert":"hi"}'] },
    { kind: 'onReceiveNotificationAuthorization', lines: ['{"alert":"hi"}'] },
    { kind: 'onNotifyMessageUnShow', lines: ['{"alert":"hi"}'] },
  ])('$kind prints its content', async ({ kind, lines }) => {
    await InitSdkUtils.initJPush();
    // The registration id is logged from a promise callback; unless it arrives before the count is
    // taken, its line would land among the event's lines.
    await settle();
    const before = debugLines().length;

    fakePlatform().push.emit(kind, { alert: 'hi' });

    // A handler with a label logs the label first and the event second; one without logs the event
    // alone.
    expect(debugLines().slice(before)).toEqual(lines);
  });
});

describe('push alias', () => {
  it('confirms the user id as alias', async () => {
    InitSdkUtils.registerJPushAlias(42);
    await settle();

    // The number 42 is sent as the text '42', the form the log lines carry too.
    expect(fakePlatform().push.alias).toBe('42');
    expect(debugLines()).toContain('极光设置别名-42-成功');
  });

  it('reports a refused alias only in the log', async () => {
    fakePlatform().push.failNextAlias(new Error('6002 timeout'));

    InitSdkUtils.registerJPushAlias(42);
    await settle();

    expect(fakePlatform().push.alias).toBeUndefined();
    expect(debugLines()).toContain('极光设置别名-42-失败');
    expect(debugLines()).not.toContain('极光设置别名-42-成功');
  });
});

describe('local notification start', () => {
  it('prints a tapped payload and replays it to a listener that comes later', async () => {
    await InitSdkUtils.initLocalNotification();

    fakePlatform().localNotifications.tap('item x');
    const heard: (string | undefined)[] = [];
    // Subscribing after the tap is the point: the stream has to hand over a payload it received
    // before anyone listened.
    InitSdkUtils.selectNotificationSubject.subscribe((payload) => heard.push(payload));

    expect(debugLines()).toContain('notification payload: item x');
    expect(heard).toEqual(['item x']);
  });

  it('passes a tap without payload on without printing it', async () => {
    await InitSdkUtils.initLocalNotification();

    fakePlatform().localNotifications.tap(undefined);
    const heard: (string | undefined)[] = [];
    InitSdkUtils.selectNotificationSubject.subscribe((payload) => heard.push(payload));

    // An array holding undefined differs from an empty one, so this proves the tap was passed on
    // although it carried no payload.
    expect(heard).toEqual([undefined]);
    expect(debugLines().some((line) => line.startsWith('notification payload: '))).toBe(false);
  });

  it('on iOS asks for alert, badge and sound and hears foreground deliveries', async () => {
    installFakePlatform({ os: 'ios' });
    await InitSdkUtils.initLocalNotification();

    fakePlatform().localNotifications.deliverInForeground();

    expect(fakePlatform().localNotifications.permissionRequests).toEqual([
      { alert: true, badge: true, sound: true },
    ]);
    // The delivery reaches the log through the subscription made in `startPrepare`; a second
    // subscription would print the line twice.
    expect(debugLines().filter((line) => line === '监听到了')).toHaveLength(1);
  });

  it.each<{ name: string; fail: () => void }>([
    {
      name: 'an unknown time zone',
      // The spread still reads the real options, because the fresh spy calls through until
      // `mockReturnValue` takes effect. The made-up zone is then refused by the formatter in
      // `deviceTimeZone`, before the plugin is initialised.
      fail: () =>
        vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({
          ...new Intl.DateTimeFormat().resolvedOptions(),
          timeZone: 'Nowhere/Atlantis',
        }),
    },
    {
      name: 'a failing initialisation',
      fail: () => {
        fakePlatform().localNotifications.initializeFailure = new Error('plugin missing');
      },
    },
  ])('stops at $name: no permission request, no listening', async ({ fail }) => {
    installFakePlatform({ os: 'ios' });
    fail();

    // Called directly, the method rejects; the catch that turns this into a log line belongs to
    // `startSdkServices`.
    await expect(InitSdkUtils.initLocalNotification()).rejects.toThrow();
    fakePlatform().localNotifications.deliverInForeground();

    expect(fakePlatform().localNotifications.permissionRequests).toEqual([]);
    // This line is logged before the first step that can fail, so it appears in both cases.
    expect(debugLines()).toContain('初始化本地推送');
    expect(debugLines()).not.toContain('监听到了');
  });
});

describe('new-message notification', () => {
  it('shows id 0 with the new-message text and payload "item x"', async () => {
    await InitSdkUtils.newMessageNotification();
    await InitSdkUtils.newMessageNotification();

    const shown = fakePlatform().localNotifications.shown;
    // Both notices carry the same id, which is what lets the later one take the earlier one's
    // place.
    expect(shown.map(({ id }) => id)).toEqual([0, 0]);
    expect(shown[0]).toEqual({
      id: 0,
      body: '您收到了一条新消息',
      payload: 'item x',
      android: {
        channel: {
          id: 'your channel id',
          name: 'your channel name',
          description: 'your channel description',
          importance: 'max',
        },
        priority: 'high',
        ticker: 'ticker',
      },
    });
    expect(shown[0].title).toBeUndefined();
  });

  // The tab counts only when the route is exactly '/indexPage', while the chat page is found
  // anywhere in the route. So '/indexPage/' with tab 2 still notifies, and '/x/chatPage?id=3' does
  // not.
  it.each<{ name: string; route: string; tab: number; state: AppLifecycleState; notify: boolean }>([
    { name: 'other page, foreground', route: '/positionDetailPage', tab: 2, state: 'resumed', notify: true },
    { name: 'other tab, foreground', route: '/indexPage', tab: 0, state: 'resumed', notify: true },
    { name: 'message tab, foreground', route: '/indexPage', tab: 2, state: 'resumed', notify: false },
    { name: 'message tab, background', route: '/indexPage', tab: 2, state: 'paused', notify: true },
    { name: 'message tab, inactive', route: '/indexPage', tab: 2, state: 'inactive', notify: true },
    { name: 'chat page, foreground', route: '/chatPage', tab: 0, state: 'resumed', notify: false },
    { name: 'chat page, background', route: '/chatPage', tab: 0, state: 'paused', notify: true },
    {
      name: 'route containing the chat page',
      route: '/x/chatPage?id=3',
      tab: 0,
      state: 'resumed',
      notify: false,
    },
    { name: 'route only like the main page', route: '/indexPage/', tab: 2, state: 'resumed', notify: true },
  ])('$name: notify $notify', ({ route, tab, state, notify }) => {
    // For the inactive message tab the user counts as looking at messages, but 'inactive' is not
    // 'resumed', so the result is true.
    expect(shouldNotifyNewMessage(route, tab, state)).toBe(notify);
  });
});
