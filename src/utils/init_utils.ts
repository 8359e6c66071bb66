import { config } from '@/config';
import type { ImOptions } from '@/platform/im/types';
import type { AppLifecycleState } from '@/platform/lifecycle/types';
import type { LocalNotification, LocalNotificationSettings } from '@/platform/local_notifications/types';
import { platform } from '@/platform/platform';
import type { PushEvent, PushEventHandlers } from '@/platform/push/types';
import { logger } from './logger';
import { ReplaySubject } from './replay_subject';

/** The options the IM SDK starts with. */
function imOptions(): ImOptions {
  return {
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
  };
}

const localNotificationSettings: LocalNotificationSettings = {
  androidSmallIcon: 'app_icon',
  iosInitialRequest: { alert: false, sound: false, badge: false },
  iosForegroundPresentation: { alert: true, sound: true, badge: true },
};

const newMessage: LocalNotification = {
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
};

function printEvent(label?: string): (event: PushEvent) => void {
  return (event) => {
    if (label) logger.debug(label);
    logger.debug(event);
  };
}

const pushEventHandlers: PushEventHandlers = {
  onReceiveNotification: printEvent(),
  onOpenNotification: printEvent('打开消息'),
  onReceiveMessage: printEvent('收到消息'),
  onReceiveNotificationAuthorization: printEvent(),
  onNotifyMessageUnShow: printEvent(),
};

/**
 * The device's time-zone name, checked against the zones the engine knows; throws when there is none.
 * Nothing is scheduled for later, so the zone is only resolved, never applied.
 */
function deviceTimeZone(): string {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (!zone) throw new Error('the device reports no time zone');
  // The formatter refuses a zone name the engine's time-zone data does not have.
  return new Intl.DateTimeFormat('en-US', { timeZone: zone }).resolvedOptions().timeZone;
}

/** Whether the user is on the message tab of the main page or on a chat page. */
export function isLookingAtMessages(currentRoute: string, tabIndex: number): boolean {
  return (currentRoute === '/indexPage' && tabIndex === 2) || currentRoute.includes('/chatPage');
}

/** Whether a batch of incoming messages raises the new-message notification. */
export function shouldNotifyNewMessage(
  currentRoute: string,
  tabIndex: number,
  lifecycleState: AppLifecycleState,
): boolean {
  return !isLookingAtMessages(currentRoute, tabIndex) || lifecycleState !== 'resumed';
}

/** Starts the vendor SDKs that work behind every page, and raises the new-message notification. */
export class InitSdkUtils {
  /** The payload of every notification the user taps. */
  static selectNotificationSubject = new ReplaySubject<string | undefined>();
  /** A notification iOS delivered while the app was in the foreground. */
  static didReceiveLocalNotificationSubject = new ReplaySubject<void>();

  static async initEM(): Promise<void> {
    logger.debug('初始化环信');
    await platform().im.init(imOptions());
  }

  /** Makes its four requests and completes without waiting for any answer. */
  static async initJPush(): Promise<void> {
    const push = platform().push;
    try {
      push.addEventHandler(pushEventHandlers);
    } catch (error) {
      logger.debug('push handlers not installed: ', error);
    }
    push.setup({ appKey: config.jpushAppKey, channel: 'theChannel', production: false, debug: true });
    if (platform().os === 'ios') push.applyPushAuthority({ sound: true, alert: true, badge: true });
    push.getRegistrationId().then(
      (id) => logger.debug('push registration id: ', id),
      (error: unknown) => logger.debug('push registration id unavailable: ', error),
    );
  }

  /** Sets the alias to the value's text form; the outcome only reaches the debug log. */
  static registerJPushAlias(alias: string | number): void {
    const text = String(alias);
    platform()
      .push.setAlias(text)
      .then(
        () => logger.debug(`极光设置别名-${text}-成功`),
        () => logger.debug(`极光设置别名-${text}-失败`),
      );
  }

  /** A failing step ends it there: the later ones, such as the iOS permission request, do not run. */
  static async initLocalNotification(): Promise<void> {
    logger.debug('初始化本地推送');
    deviceTimeZone();
    await platform().localNotifications.initialize(localNotificationSettings, {
      onForegroundDelivery: () => InitSdkUtils.didReceiveLocalNotificationSubject.next(),
      onTap: (payload) => {
        if (payload !== undefined) logger.debug(`notification payload: ${payload}`);
        InitSdkUtils.selectNotificationSubject.next(payload);
      },
    });
    InitSdkUtils.startPrepare();
  }

  /** A tap only brings the app to the front where it was, so nothing listens to the taps here. */
  static startPrepare(): void {
    if (platform().os === 'ios') {
      platform()
        .localNotifications.requestPermission({ alert: true, badge: true, sound: true })
        .catch((error: unknown) => logger.debug('notification permission request failed: ', error));
    }
    InitSdkUtils.didReceiveLocalNotificationSubject.subscribe(() => logger.debug('监听到了'));
  }

  /** Shows the notice of a new chat message; it replaces the one shown before. */
  static async newMessageNotification(): Promise<void> {
    try {
      await platform().localNotifications.show(newMessage);
    } catch (error) {
      logger.debug('new-message notification failed: ', error);
    }
  }

  /** Forgets the streams' values and listeners (tests). */
  static reset(): void {
    InitSdkUtils.selectNotificationSubject = new ReplaySubject();
    InitSdkUtils.didReceiveLocalNotificationSubject = new ReplaySubject();
  }
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => logger.debug(`${what}: `, error);
}

/**
 * The SDK starts of start-up and of the privacy consent: the map SDK's keys, then the IM SDK, the push
 * SDK and local notifications, in this order, none awaited; their failures only reach the debug log.
 */
export function startSdkServices(): void {
  platform().location.setApiKey({ android: config.amapAndroidKey, ios: config.amapIosKey });
  InitSdkUtils.initEM().catch(logFailure('IM start-up failed'));
  InitSdkUtils.initJPush().catch(logFailure('push start-up failed'));
  InitSdkUtils.initLocalNotification().catch(logFailure('local notifications start-up failed'));
}
