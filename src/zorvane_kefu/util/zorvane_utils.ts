import dayjs from 'dayjs';
import { platform } from '@/platform/platform';
import { MessageProvider } from '@/zorvane_kefu/model/message_provider';
import { MqttJsTransport } from '@/zorvane_kefu/mqtt/mqtt_js_transport';
import { ZorvaneMqtt } from '@/zorvane_kefu/mqtt/zorvane_mqtt';
import { zorvaneEventBus } from './zorvane_event_bus';
import { visitorRole, ZorvaneKeys } from './zorvane_keys';
import { zorvanePrefs } from './zorvane_prefs';
import { zorvaneSettings } from './zorvane_settings';
import { ZorvaneUuid } from './zorvane_uuid';

let session: ZorvaneMqtt | undefined;
// Every receipt carries the time: formatted once per second, not once per receipt.
let formattedSecond = Number.NaN;
let formatted = '';

export class ZorvaneUtils {
  static isAndroid(): boolean {
    return platform().os === 'android';
  }

  static isIOS(): boolean {
    return platform().os === 'ios';
  }

  static client(): string {
    return `${zorvaneSettings().clientPrefix}_${ZorvaneUtils.platformName()}`;
  }

  static clientSchool(): string {
    return `${ZorvaneUtils.client()}_school`;
  }

  /** The kind of client the platform sees, by the stored role. */
  static getClient(): string {
    const role = zorvanePrefs.getString(ZorvaneKeys.role) || visitorRole;
    return role === visitorRole ? ZorvaneUtils.client() : ZorvaneUtils.clientSchool();
  }

  static formatedDateNow(): string {
    const second = Math.floor(Date.now() / 1000);
    if (second !== formattedSecond) {
      formatted = dayjs(second * 1000).format('YYYY-MM-DD HH:mm:ss');
      formattedSecond = second;
    }
    return formatted;
  }

  /** Starts the one session of the process once the visitor is logged in; false while not. */
  static mqttConnect(): boolean {
    if (!zorvanePrefs.getBool(ZorvaneKeys.isLogin)) return false;
    session ??= new ZorvaneMqtt({
      store: MessageProvider.instance(),
      transport: (options, events) => new MqttJsTransport(options, events),
      settings: zorvaneSettings(),
      prefs: zorvanePrefs,
      events: zorvaneEventBus,
      clientKind: ZorvaneUtils.getClient,
      now: ZorvaneUtils.formatedDateNow,
      newMid: ZorvaneUuid.generateV4,
      playClick: () => platform().clickSound.play(),
    });
    return true;
  }

  /** The session, once `mqttConnect` started it. */
  static session(): ZorvaneMqtt | undefined {
    return session;
  }

  /** Ends the session and closes the store; the next `mqttConnect` starts afresh. */
  static async closeSession(): Promise<void> {
    const ending = session;
    session = undefined;
    await ending?.close();
    await MessageProvider.release();
  }

  private static platformName(): string {
    if (ZorvaneUtils.isAndroid()) return 'android';
    if (ZorvaneUtils.isIOS()) return 'ios';
    return 'web';
  }
}
