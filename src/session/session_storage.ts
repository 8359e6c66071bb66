import type { Ad } from '@/model/ad_model';
import type { Location } from '@/model/location';
import type { User } from '@/model/user_model';
import { platform } from '@/platform/platform';
import { logger } from '@/utils/logger';
import { resetSession, sessionState, setLocation, setProfile } from './session_state';
import {
  adListKey,
  isFirstKey,
  locationKey,
  printRestoreFailure,
  profileKey,
  takeStoredModels,
} from './stored_session';

/** The profile's two secrets live in protected storage under these keys, never in "profile". */
const tokenKey = 'profile.token';
const imPasswordKey = 'profile.em_password';

async function writeSecret(key: string, value: string | undefined): Promise<void> {
  const credentials = platform().credentials;
  if (value === undefined || value === '') await credentials.remove(key);
  else await credentials.set(key, value);
}

async function guardedSave(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    logger.debug('保存本地缓存失败：', error);
  }
}

/**
 * Makes the models of the profile and the city `restoreStored` found (`stored_session.ts`). A profile that
 * does not read fails the restore as if it had failed there: the keys read after it go back to their
 * initial values.
 */
export async function restoreModels(): Promise<void> {
  const { profile, location } = takeStoredModels();
  try {
    if (profile !== undefined) {
      const { User } = await import('@/model/user_model');
      setProfile(User.fromJson(profile));
    }
  } catch (error) {
    resetSession();
    printRestoreFailure(error);
    return;
  }
  if (location === undefined) return;
  try {
    const { Location } = await import('@/model/location');
    setLocation(Location.fromJson(location));
  } catch (error) {
    // The city is the last key: nothing read after it goes back.
    printRestoreFailure(error);
  }
}

/** The profile's secrets, from protected storage: nothing drawn needs them, every request waits for them. */
export async function restoreSecrets(): Promise<void> {
  const profile = sessionState().profile;
  if (!profile) return;
  if (profile.token !== undefined || profile.emPassword !== undefined) {
    // Stored by an earlier version with its secrets in the clear: move them to protected storage.
    void saveProfile(profile);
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
export function saveProfile(profile: User): Promise<void> {
  const json = profile.toJson();
  const stored = { ...json, token: null, em_password: null };
  return guardedSave(async () => {
    await writeSecret(tokenKey, profile.token);
    await writeSecret(imPasswordKey, profile.emPassword);
    await platform().keyValue.setString(profileKey, JSON.stringify(stored));
  });
}

/** Removes the stored profile and its secrets (sign-out). */
export function removeProfile(): Promise<void> {
  return guardedSave(async () => {
    await platform().keyValue.remove(profileKey);
    await writeSecret(tokenKey, undefined);
    await writeSecret(imPasswordKey, undefined);
  });
}

export function saveLocation(location: Location): Promise<void> {
  return guardedSave(() => platform().keyValue.setString(locationKey, JSON.stringify(location.toJson())));
}

export function saveAdList(list: Ad[]): Promise<void> {
  const texts = list.map((ad) => JSON.stringify(ad.toJson()));
  return guardedSave(() => platform().keyValue.setStringList(adListKey, texts));
}

/** Only false is ever stored under "isFirst". */
export function saveIsFirst(): Promise<void> {
  return guardedSave(() => platform().keyValue.setBool(isFirstKey, false));
}
