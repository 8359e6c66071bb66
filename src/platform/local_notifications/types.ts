/** A set of notification permissions or presentation options on iOS. */
export interface NotificationPermissions {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

/** Android's levels of a channel's importance and a notification's priority. */
export type NotificationLevel = 'max' | 'high' | 'default' | 'low' | 'min';

export interface LocalNotificationSettings {
  /** Android: the drawable resource of the small icon. */
  androidSmallIcon: string;
  /** iOS: the permissions asked for when initialising. */
  iosInitialRequest: NotificationPermissions;
  /** iOS: how a notification arriving while the app is in the foreground is presented. */
  iosForegroundPresentation: NotificationPermissions;
}

export interface LocalNotificationHandlers {
  /** iOS delivered one of the app's notifications while the app was in the foreground. */
  onForegroundDelivery(): void;
  /** The user tapped a notification; its payload, when it had one. */
  onTap(payload: string | undefined): void;
}

/** An Android notification channel; created on first use when it does not exist. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: NotificationLevel;
}

export interface LocalNotification {
  /** A new notification replaces the one shown with the same id. */
  id: number;
  title?: string;
  body: string;
  payload?: string;
  android: { channel: NotificationChannel; priority: NotificationLevel; ticker: string };
}

/** The device's local notifications. */
export interface LocalNotificationService {
  /** Prepares the service and installs the handlers; rejects when the platform fails. */
  initialize(settings: LocalNotificationSettings, handlers: LocalNotificationHandlers): Promise<void>;
  /** Asks the user for the permissions; resolves false when refused. */
  requestPermission(permissions: NotificationPermissions): Promise<boolean>;
  /** Shows the notification at once; rejects when the platform fails. */
  show(notification: LocalNotification): Promise<void>;
}
