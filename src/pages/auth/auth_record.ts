import type { JsonMap } from '@/model/json_read';

/** The value as a record (a JSON object), or none. */
export function asRecord(value: unknown): JsonMap | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonMap)
    : undefined;
}
