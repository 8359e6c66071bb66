export {
  isJsonMap,
  type JsonMap,
  jsonObject,
  ModelReadError,
  readInt,
  readText,
  shownText,
} from './json_value';

import {
  decimalOf,
  isJsonMap,
  type JsonMap,
  jsonObject,
  ModelReadError,
  readInt,
  readText,
  wholeIdOf,
  wholeNumberOf,
} from './json_value';

// The readers of single values sit apart: the splash's entry reads its stored records with them alone.

/** The value when it is a JSON object; anything else reads as none. */
export function mapOf(value: unknown): JsonMap | undefined {
  return isJsonMap(value) ? value : undefined;
}

/** A sub-record, read only when the key holds a non-null value, which must be an object. */
export function readObject<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return read(jsonObject(value, `"${key}"`));
}

/** The JSON objects of a loosely read list: anything but an array reads as none, items that are no objects are skipped. */
export function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** A list of sub-records, read only when the key holds a non-null value, which must be an array of objects. */
export function readList<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new ModelReadError(`"${key}" is not a JSON array`);
  return value.map((item, index) => read(jsonObject(item, `"${key}"[${index}]`)));
}

/**
 * A whole number where the server sends a number or, as some endpoints do, its digits ("12", "-3"); missing
 * or null gives none, any other value fails the whole record.
 */
export function readWholeNumber(map: JsonMap, key: string): number | undefined {
  const whole = wholeNumberOf(map[key]);
  return whole !== undefined ? whole : readInt(map, key);
}

/** A number read by `decimalOf`: missing or null gives none, any other value fails the whole record. */
export function readDecimal(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const number = decimalOf(value);
  if (number === undefined) throw new ModelReadError(`"${key}" is not a number: ${JSON.stringify(value)}`);
  return number;
}

/** An id read by `wholeIdOf`: a number with a fraction fails the whole record, as any other wrong kind does. */
export function readWholeId(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const id = wholeIdOf(value);
  if (id === undefined) throw new ModelReadError(`"${key}" is not a whole id: ${JSON.stringify(value)}`);
  return id;
}

/** A list of texts (numbers as their text); none when the key holds no list. */
export function readTexts(map: JsonMap, key: string): string[] | undefined {
  const value = map[key];
  if (!Array.isArray(value)) return undefined;
  return value.map((item: unknown) => readText({ item }, 'item') ?? '');
}
