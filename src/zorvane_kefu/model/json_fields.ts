/*
 * Reads one text, boolean or integer out of a parsed reply, each kind passing its own type guard
 * to a shared check. Nothing is converted: "1" is not taken for the integer 1.
 */
import { type JsonMap, ModelReadError } from '@/model/json_read';

/** Strict field readers of the platform's replies: absent or null gives none, any other kind fails the model. */
function read<T>(map: JsonMap, key: string, kind: string, is: (value: unknown) => value is T): T | undefined {
  const value = map[key];
  // Comes before the guard, which would refuse null as a wrong kind.
  if (value === undefined || value === null) return undefined;
  if (!is(value)) throw new ModelReadError(`"${key}" is not ${kind}: ${JSON.stringify(value)}`);
  return value;
}

export function strictText(map: JsonMap, key: string): string | undefined {
  return read(map, key, 'a text', (value): value is string => typeof value === 'string');
}

export function strictBool(map: JsonMap, key: string): boolean | undefined {
  return read(map, key, 'a boolean', (value): value is boolean => typeof value === 'boolean');
}

export function strictInt(map: JsonMap, key: string): number | undefined {
  // 3 passes; 3.5 and "3" fail.
  return read(map, key, 'an integer', (value): value is number => Number.isInteger(value));
}
