import { Ad } from '@/model/ad_model';
import { type JsonMap, jsonObject } from '@/model/json_value';
import { startupPlatform } from '@/platform/platform';
import { logger } from '@/utils/logger';
import { setAdList, setIsFirst, setPrivacyAgreed } from './session_state';

export const profileKey = 'profile';
export const isFirstKey = 'isFirst';
export const adListKey = 'adList';
export const locationKey = 'location';

function decodeObject(text: string) {
  return jsonObject(JSON.parse(text), 'the stored value');
}

export function printRestoreFailure(error: unknown): void {
  logger.debug(`加载本地缓存异常：\n${error instanceof Error ? error.message : String(error)}`);
}

/** The stored profile's and city's JSON, read with the other keys and made models after the first frame. */
let storedProfile: JsonMap | undefined;
let storedLocation: JsonMap | undefined;

/**
 * The session's values in the key-value store, in their order; a failure keeps what was read before it.
 * The profile and the city are only parsed here: the splash draws neither, so their models load after
 * the first frame.
 */
export async function restoreStored(): Promise<void> {
  storedProfile = undefined;
  storedLocation = undefined;
  const store = startupPlatform().keyValue;
  try {
    const profileText = await store.getString(profileKey);
    if (profileText) storedProfile = decodeObject(profileText);
    const isFirst = await store.getBool(isFirstKey);
    if (isFirst !== undefined) setIsFirst(isFirst);
    // Only false is ever stored, and only after the consent was given.
    if (isFirst === false) setPrivacyAgreed();
    const ads = await store.getStringList(adListKey);
    setAdList(ads === undefined ? [] : ads.map((text) => Ad.fromJson(decodeObject(text))));
    const locationText = await store.getString(locationKey);
    if (locationText) storedLocation = decodeObject(locationText);
  } catch (error) {
    printRestoreFailure(error);
  }
}

/** The profile's and the city's JSON `restoreStored` found, handed over once. */
export function takeStoredModels(): { profile: JsonMap | undefined; location: JsonMap | undefined } {
  const found = { profile: storedProfile, location: storedLocation };
  storedProfile = undefined;
  storedLocation = undefined;
  return found;
}
