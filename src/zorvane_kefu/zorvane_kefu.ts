import { logger } from '@/utils/logger';
import { createZorvaneHttp } from './http/zorvane_base_api';
import { ZorvaneDeviceHttpApi } from './http/zorvane_device_api';
import { ZorvaneUserHttpApi } from './http/zorvane_user_api';
import { errorText } from './util/error_text';
import { visitorRole, ZorvaneKeys } from './util/zorvane_keys';
import { zorvanePrefs } from './util/zorvane_prefs';
import { ZorvaneUtils } from './util/zorvane_utils';

let running: Promise<void> | undefined;

function userApi(): ZorvaneUserHttpApi {
  return new ZorvaneUserHttpApi(ZorvaneUtils.getClient(), createZorvaneHttp());
}

function report(what: string): (error: unknown) => void {
  return (error) => logger.debug(`zorvane ${what} failed - ${errorText(error)}`);
}

/** The customer-service client: a visitor identity on the platform, its login, session and device report. */
export class ZorvaneKefu {
  /** Starts the client without waiting; a start while one is running joins it. */
  static init(): void {
    ZorvaneKefu.anonymousLogin().catch(report('start'));
  }

  /** Registers the visitor on the first run, else logs the stored identity in; overlapping calls share one run. */
  static anonymousLogin(): Promise<void> {
    running ??= ZorvaneKefu.start().finally(() => {
      running = undefined;
    });
    return running;
  }

  /** Starts the password login of the visitor, whose password is its user name. */
  static visitorLogin(username: string): void {
    ZorvaneKefu.login(username, username).catch(report('login'));
  }

  static async login(username: string, password: string): Promise<void> {
    zorvanePrefs.setString(ZorvaneKeys.role, visitorRole);
    await userApi().oauth(username, password);
    ZorvaneUtils.mqttConnect();
    ZorvaneKefu.setDeviceInfo();
  }

  static async unionidOAuth(unionid: string): Promise<void> {
    await userApi().unionIdOAuth(unionid);
    ZorvaneKefu.otherOAuth();
  }

  /** The session and the device report, without a token request. */
  static otherOAuth(): void {
    ZorvaneUtils.mqttConnect();
    ZorvaneKefu.setDeviceInfo();
  }

  static setDeviceInfo(): void {
    new ZorvaneDeviceHttpApi(ZorvaneUtils.getClient(), createZorvaneHttp()).setDeviceInfo();
  }

  static getPlayAudioOnSendMessage(): boolean {
    return zorvanePrefs.getBool(ZorvaneKeys.playAudioOnSendMessage, true);
  }

  static getVibrateOnReceiveMessage(): boolean {
    return zorvanePrefs.getBool(ZorvaneKeys.vibrateOnReceiveMessage, true);
  }

  static getPlayAudioOnReceiveMessage(): boolean {
    return zorvanePrefs.getBool(ZorvaneKeys.playAudioOnReceiveMessage, true);
  }

  /** Ends the session, closes the store and forgets the keys read; a later `init` starts from the stores. */
  static async shutdown(): Promise<void> {
    await running?.catch(() => undefined);
    await ZorvaneUtils.closeSession();
    await zorvanePrefs.unload();
  }

  private static async start(): Promise<void> {
    await zorvanePrefs.load();
    const username = zorvanePrefs.getString(ZorvaneKeys.username);
    const unionid = zorvanePrefs.getString(ZorvaneKeys.unionid);
    if (username !== '') {
      await ZorvaneKefu.login(username, username);
    } else if (unionid !== '') {
      await ZorvaneKefu.unionidOAuth(unionid);
    } else {
      const user = await userApi().registerAnonymous();
      await ZorvaneKefu.login(user.username ?? '', user.username ?? '');
    }
  }
}
