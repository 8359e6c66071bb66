/*
 * Passes local notifications to Capacitor's plugin and turns the plugin's events back into handler
 * calls. Initialising keeps the small icon and registers the listeners; showing makes sure the
 * Android channel exists, then schedules a notification with that icon. Initialise first, because
 * until then no icon is set and no tap reaches a handler. A payload travels out under "extra" and
 * is read from the same place when the notification is tapped.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { type Importance, LocalNotifications } from '@capacitor/local-notifications';
import type {
  LocalNotification,
  LocalNotificationHandlers,
  LocalNotificationService,
  LocalNotificationSettings,
  NotificationLevel,
  NotificationPermissions,
} from './types';

const importance: Record<NotificationLevel, Importance> = { max: 5, high: 4, default: 3, low: 2, min: 1 };

function asksAnything(permissions: NotificationPermissions): boolean {
  return permissions.alert || permissions.sound || permissions.badge;
}

/**
 * Local notifications of a phone through Capacitor. The plugin takes the iOS foreground presentation
 * from the native configuration, and on Android a notification's priority and ticker from its channel.
 */
export class CapacitorLocalNotifications implements LocalNotificationService {
  private smallIcon: string | undefined;
  private listeners: PluginListenerHandle[] = [];
  private readonly channels = new Set<string>();

  constructor(private readonly os: 'android' | 'ios') {}

  async initialize(settings: LocalNotificationSettings, handlers: LocalNotificationHandlers): Promise<void> {
    // Earlier listeners go before new ones are added; otherwise a second initialise would report
    // each tap twice.
    await Promise.all(this.listeners.map((listener) => listener.remove()));
    this.smallIcon = settings.androidSmallIcon;
    this.listeners = [
      await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
        // Mirrors the shape that show writes. The value is untyped here, so anything but a string
        // reaches the handler as undefined.
        const payload: unknown = notification.extra?.payload;
        handlers.onTap(typeof payload === 'string' ? payload : undefined);
      }),
    ];
    if (this.os === 'ios') {
      this.listeners.push(
        await LocalNotifications.addListener('localNotificationReceived', () =>
          handlers.onForegroundDelivery(),
        ),
      );
      // The answer is not read, so a refusal does not make initialising reject.
      if (asksAnything(settings.iosInitialRequest)) await LocalNotifications.requestPermissions();
    }
  }

  // The plugin asks for alert, sound and badge together; it has no way to ask for fewer.
  async requestPermission(): Promise<boolean> {
    const { display } = await LocalNotifications.requestPermissions();
    return display === 'granted';
  }

  async show(notification: LocalNotification): Promise<void> {
    const { channel } = notification.android;
    if (this.os === 'android' && !this.channels.has(channel.id)) {
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: importance[channel.importance],
      });
      // Remembered only after creation succeeded: if it rejects, show rejects too and the next
      // show tries the channel again.
      this.channels.add(channel.id);
    }
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body,
          extra: notification.payload === undefined ? undefined : { payload: notification.payload },
          channelId: channel.id,
          smallIcon: this.smallIcon,
        },
      ],
    });
  }
}
