import type {
  LocalNotification,
  LocalNotificationHandlers,
  LocalNotificationService,
  LocalNotificationSettings,
  NotificationPermissions,
} from './types';

/** Local notifications a test drives: it sees what was shown and taps or delivers them itself. */
export class FakeLocalNotifications implements LocalNotificationService {
  settings: LocalNotificationSettings | undefined;
  /** When set, initialising rejects with it. */
  initializeFailure: Error | undefined;
  permissionGranted = true;
  readonly permissionRequests: NotificationPermissions[] = [];
  readonly shown: LocalNotification[] = [];
  private handlers: LocalNotificationHandlers | undefined;

  async initialize(settings: LocalNotificationSettings, handlers: LocalNotificationHandlers): Promise<void> {
    if (this.initializeFailure) throw this.initializeFailure;
    this.settings = settings;
    this.handlers = handlers;
  }

  async requestPermission(permissions: NotificationPermissions): Promise<boolean> {
    this.permissionRequests.push(permissions);
    return this.permissionGranted;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** The user taps a notification carrying the payload. */
  tap(payload: string | undefined): void {
    this.handlers?.onTap(payload);
  }

  /** iOS presents a notification while the app is in the foreground. */
  deliverInForeground(): void {
    this.handlers?.onForegroundDelivery();
  }
}
