/** A server record's id as the server sends it: a number or its text. */
export type RecordId = number | string;

/** The id of a record's field; none when the field holds no number or text. */
export function recordIdOf(value: unknown): RecordId | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}
