/** Set-up values of the push SDK. */
export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** An event's content as the push service reports it. */
export type PushEvent = Record<string, unknown>;

/** The five events of the push SDK. */
export interface PushEventHandlers {
  onReceiveNotification(event: PushEvent): void;
  onOpenNotification(event: PushEvent): void;
  onReceiveMessage(event: PushEvent): void;
  onReceiveNotificationAuthorization(event: PushEvent): void;
  onNotifyMessageUnShow(event: PushEvent): void;
}

export type PushEventKind = keyof PushEventHandlers;

/** The kinds of notification authority asked of the user on iOS. */
export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** The push service's SDK, as the app uses it. */
export interface PushSdk {
  /** Installs the event handlers, replacing earlier ones; throws when the platform refuses them. */
  addEventHandler(handlers: PushEventHandlers): void;
  /** Starts the SDK with the set-up values; failures are the SDK's own and are not reported. */
  setup(options: PushSetup): void;
  /** iOS: asks the user for notification authority; the answer arrives as an authorisation event. */
  applyPushAuthority(authority: PushAuthority): void;
  /** The device's registration id once the service has issued one; rejects when it cannot. */
  getRegistrationId(): Promise<string>;
  /** Binds the device to the alias; rejects when the service refuses it. */
  setAlias(alias: string): Promise<void>;
}
