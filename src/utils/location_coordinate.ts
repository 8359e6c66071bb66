/**
 * A coordinate of a location result, read as the map SDK may give it: a number or its text ("118.35"
 * is 118.35); none when it is missing or reads as no number.
 */
export function locationCoordinate(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const parsed = Number.parseFloat(String(value));
  return Number.isFinite(parsed) ? parsed : undefined;
}
