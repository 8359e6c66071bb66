import { RoleType } from '../../enums/role_type';
import { Ad } from '../../model/ad_model';
import { jsonObject } from '../../model/json_read';
import { Location } from '../../model/location';
import { User } from '../../model/user_model';
import type { AppLifecycleState } from '../../platform/lifecycle/types';
import { platform, startupPlatform } from '../../platform/platform';
import { LimitTimeProgressUtil } from '../../utils/limit_time_progress_util';
import { logger } from '../../utils/logger';
import type { StartupSteps } from './startup_steps';

const profileKey = 'profile';
const isFirstKey = 'isFirst';
const adListKey = 'adList';
const locationKey = 'location';
/** The profile's two secrets live in protected storage under these keys, never in "profile". */
const tokenKey = 'profile.token';
const imPasswordKey = 'profile.em_password';

function decodeObject(text: string) {
  return jsonObject(JSON.parse(text), 'the stored value');
}

async function writeSecret(key: string, value: string | undefined): Promise<void> {
  const credentials = platform().credentials;
  if (value === undefined || value === '') await credentials.remove(key);
  else await credentials.set(key, value);
}

function printRestoreFailure(error: unknown): void {
  logger.debug(`加载本地缓存异常：\n${error instanceof Error ? error.message : String(error)}`);
}

async function background(what: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.debug(`${what}: `, error);
  }
}

/** The process-wide session. */
export class Global {
  static profile: User | undefined;
  /** True on an installation that never stored "isFirst": nothing starts before the privacy consent. */
  static isFirst: boolean | undefined = true;
  static adList: Ad[] = [];
  static location: Location | undefined;
  static roleType: RoleType = RoleType.user;
  static appLifecycleState: AppLifecycleState = 'resumed';
  static limitTimeProgressUtil = new LimitTimeProgressUtil();

  /** Start-up up to the splash's first frame: only what it draws or decides on. */
  static async initFirstFrame(steps: Pick<StartupSteps, 'initBinding'>): Promise<void> {
    steps.initBinding();
    await Global.restoreStored();
  }

  /** The rest of start-up, in its order, once the splash is drawn; steps not awaited run on in the background. */
  static async initAfterFirstFrame(steps: Omit<StartupSteps, 'initBinding'>): Promise<void> {
    void background('orientation', () => platform().orientation.lockPortrait());
    if (steps.registerWeChat) void background('wechat', steps.registerWeChat);
    if (steps.openDatabase) await steps.openDatabase();
    await Global.restoreSecrets();
    if (!Global.isFirst && steps.startSdks) steps.startSdks();
    if (steps.initFilePreview) void background('file preview', steps.initFilePreview);
    steps.initHttp?.();
  }

  /** Reads the session back; a failure keeps what was read before it and is printed. */
  static async restore(): Promise<void> {
    await Global.restoreStored();
    await Global.restoreSecrets();
  }

  /** The session's values in the key-value store, in their order. */
  static async restoreStored(): Promise<void> {
    const store = startupPlatform().keyValue;
    try {
      const profileText = await store.getString(profileKey);
      if (profileText) Global.profile = User.fromJson(decodeObject(profileText));
      const isFirst = await store.getBool(isFirstKey);
      if (isFirst !== undefined) Global.isFirst = isFirst;
      const ads = await store.getStringList(adListKey);
      Global.adList = ads === undefined ? [] : ads.map((text) => Ad.fromJson(decodeObject(text)));
      const locationText = await store.getString(locationKey);
      if (locationText) Global.location = Location.fromJson(decodeObject(locationText));
    } catch (error) {
      printRestoreFailure(error);
    }
  }

  /** The profile's secrets, from protected storage: nothing drawn needs them, every request waits for them. */
  static async restoreSecrets(): Promise<void> {
    const profile = Global.profile;
    if (!profile) return;
    if (profile.token !== undefined || profile.emPassword !== undefined) {
      // Stored by an earlier version with its secrets in the clear: move them to protected storage.
      void Global.saveProfile(profile);
      return;
    }
    try {
      const credentials = platform().credentials;
      profile.token = await credentials.get(tokenKey);
      profile.emPassword = await credentials.get(imPasswordKey);
    } catch (error) {
      printRestoreFailure(error);
    }
  }

  /** Stores the profile: its secrets in protected storage, the rest as JSON text. */
  static saveProfile(profile: User): Promise<void> {
    const json = profile.toJson();
    const stored = { ...json, token: null, em_password: null };
    return Global.guardedSave(async () => {
      await writeSecret(tokenKey, profile.token);
      await writeSecret(imPasswordKey, profile.emPassword);
      await platform().keyValue.setString(profileKey, JSON.stringify(stored));
    });
  }

  /** Removes the stored profile and its secrets (sign-out). */
  static removeProfile(): Promise<void> {
    return Global.guardedSave(async () => {
      await platform().keyValue.remove(profileKey);
      await writeSecret(tokenKey, undefined);
      await writeSecret(imPasswordKey, undefined);
    });
  }

  static saveLocation(location: Location): Promise<void> {
    return Global.guardedSave(() =>
      platform().keyValue.setString(locationKey, JSON.stringify(location.toJson())),
    );
  }

  static saveAdList(list: Ad[]): Promise<void> {
    const texts = list.map((ad) => JSON.stringify(ad.toJson()));
    return Global.guardedSave(() => platform().keyValue.setStringList(adListKey, texts));
  }

  static saveIsFirst(): Promise<void> {
    return Global.guardedSave(() => platform().keyValue.setBool(isFirstKey, false));
  }

  /** Forgets the in-memory session (tests and a fresh start). */
  static reset(): void {
    Global.profile = undefined;
    Global.isFirst = true;
    Global.adList = [];
    Global.location = undefined;
    Global.roleType = RoleType.user;
    Global.appLifecycleState = 'resumed';
    Global.limitTimeProgressUtil = new LimitTimeProgressUtil();
  }

  private static async guardedSave(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      logger.debug('保存本地缓存失败：', error);
    }
  }
}
