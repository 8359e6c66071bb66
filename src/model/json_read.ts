/** A JSON object as it arrives from the server or the session store. */
export type JsonMap = Record<string, unknown>;

/** A record could not be read: one of its fields holds a value of the wrong kind. */
export class ModelReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelReadError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a JSON object; anything else reads as none. */
export function mapOf(value: unknown): JsonMap | undefined {
  return isJsonMap(value) ? value : undefined;
}

/** The value as a JSON object, or a `ModelReadError` naming `what` it should have been. */
export function jsonObject(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new ModelReadError(`${what} is not a JSON object`);
  return value;
}

/** Any JSON value by its text form (5 gives "5"); missing or null gives none. */
export function readText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return value === undefined || value === null ? undefined : shownText(value);
}

/** A JSON number truncated toward zero; any other kind of value fails the whole record. */
export function readInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new ModelReadError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  // Adding 0 turns the -0 of Math.trunc(-0.5) into 0: an integer has no negative zero.
  return Math.trunc(value) + 0;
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

function memberText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(memberText).join(', ')}]`;
  return String(value);
}

/** The debug text form of a record: "Name{member: value, other: value}", none shown as null. */
export function textForm(className: string, members: Record<string, unknown>): string {
  const pairs = Object.entries(members).map(([name, value]) => `${name}: ${memberText(value)}`);
  return `${className}{${pairs.join(', ')}}`;
}

/** The text of any JSON value as the rows show it: absent is empty, never "null". */
export function shownText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
