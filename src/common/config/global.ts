import type { RoleType } from '@/enums/role_type';
import type { Ad } from '@/model/ad_model';
import type { Location } from '@/model/location';
import type { User } from '@/model/user_model';
import type { AppLifecycleState } from '@/platform/lifecycle/types';
import { resetSession, sessionState } from '@/session/session_state';
import { restoreStored } from '@/session/stored_session';
import type { LimitTimeProgressUtil } from '@/utils/limit_time_progress_util';
import type { StartupSteps } from './startup_steps';

let repeatLimit: LimitTimeProgressUtil | undefined;

/** The session's writes and later reads; the splash's first frame reads the store without them. */
const storage = () => import('@/session/session_storage');

/** The process-wide session as every page reads it; `src/session` writes it. */
export class Global {
  static get profile(): User | undefined {
    return sessionState().profile;
  }
  /** Read through `consentStillNeeded` or `invitationStillDue`, which say what it is asked for. */
  static get isFirst(): boolean | undefined {
    return sessionState().isFirst;
  }
  static get adList(): readonly Ad[] {
    return sessionState().adList;
  }
  static get location(): Location | undefined {
    return sessionState().location;
  }
  static get roleType(): RoleType {
    return sessionState().roleType;
  }
  static appLifecycleState: AppLifecycleState = 'resumed';
  /** Made with the rest of start-up: the splash sends no request it limits. */
  static get limitTimeProgressUtil(): LimitTimeProgressUtil {
    if (repeatLimit === undefined) throw new Error('the repeat limit is made after the first frame');
    return repeatLimit;
  }
  static set limitTimeProgressUtil(util: LimitTimeProgressUtil) {
    repeatLimit = util;
  }

  /** Start-up up to the splash's first frame: only what it draws or decides on. */
  static async initFirstFrame(steps: Pick<StartupSteps, 'initBinding'>): Promise<void> {
    steps.initBinding();
    await restoreStored();
  }

  /** Reads the session back; a failure keeps what was read before it and is printed. */
  static async restore(): Promise<void> {
    await restoreStored();
    const { restoreModels, restoreSecrets } = await storage();
    await restoreModels();
    await restoreSecrets();
  }

  static async saveProfile(profile: User): Promise<void> {
    return (await storage()).saveProfile(profile);
  }

  static async saveLocation(location: Location): Promise<void> {
    return (await storage()).saveLocation(location);
  }

  static async saveAdList(list: Ad[]): Promise<void> {
    // Stores the list as it is now: the splash changes it right after.
    const ads = [...list];
    return (await storage()).saveAdList(ads);
  }

  static async saveIsFirst(): Promise<void> {
    return (await storage()).saveIsFirst();
  }

  /** Forgets the in-memory session (tests and a fresh start). */
  static reset(): void {
    resetSession();
    Global.appLifecycleState = 'resumed';
    repeatLimit?.entries.splice(0);
  }
}
