import type { LocalNotificationService } from './types';

/** Browsers get no local notifications: nothing is asked for and nothing shows. */
export class SilentLocalNotifications implements LocalNotificationService {
  async initialize(): Promise<void> {}

  async requestPermission(): Promise<boolean> {
    return false;
  }

  async show(): Promise<void> {}
}
