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

/** The text of any JSON value as the rows show it: absent is empty, never "null". */
export function shownText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * A whole number where the server sends a number (truncated toward zero) or its digits ("12", "-3"); none
 * for a missing value, a decimal text ("12.5"), digits past what a number holds exactly, or another kind,
 * so a page draws nothing rather than a default. `readWholeNumber` reads a record's fields by it.
 */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'string') {
    if (!/^\s*-?\d+\s*$/.test(value)) return undefined;
    const whole = Number(value) + 0;
    return Number.isSafeInteger(whole) ? whole : undefined;
  }
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
}

/** A number where the server sends a number or its decimal text ("12.5", "-3"); none for anything else ("1e3", ""). */
export function decimalOf(value: unknown): number | undefined {
  if (typeof value === 'string') return /^\s*-?\d+(\.\d+)?\s*$/.test(value) ? Number(value) + 0 : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value + 0 : undefined;
}

/** An id read by the whole-number rule, stricter: a number with a fraction (1.5) or past exact is none. */
export function wholeIdOf(value: unknown): number | undefined {
  if (typeof value === 'number' && !Number.isSafeInteger(value)) return undefined;
  return wholeNumberOf(value);
}
