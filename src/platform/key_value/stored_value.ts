/**
 * How values sit in the key-value store: texts as they are, booleans and lists of texts as JSON.
 * Texts stay raw so the stored profile is the JSON text itself, not a JSON-quoted copy of it.
 */
export function encodeBool(value: boolean): string {
  return JSON.stringify(value);
}

export function encodeStringList(value: string[]): string {
  return JSON.stringify(value);
}

export function decodeBool(key: string, stored: string): boolean {
  const value = parseOrUndefined(stored);
  if (typeof value !== 'boolean') throw new TypeError(`stored value of "${key}" is not a boolean`);
  return value;
}

export function decodeStringList(key: string, stored: string): string[] {
  const value = parseOrUndefined(stored);
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new TypeError(`stored value of "${key}" is not a list of texts`);
  }
  return value;
}

function parseOrUndefined(stored: string): unknown {
  try {
    return JSON.parse(stored);
  } catch {
    return undefined;
  }
}
