/**
 * "work_time" read as an ISO 8601 date-time: a date, then optionally a space or "T" and a time of day,
 * in local time unless the text names a zone ("Z" or "+08:00"). Web views disagree on what `Date.parse`
 * accepts (a space before the time, a date alone as UTC), so the text is read here, the same everywhere.
 */
const pattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Milliseconds of the zone's offset from UTC ("+08:00" gives 8 hours); none for a bad offset. */
function offsetMs(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes) * 60_000;
}

/** The instant of the text in milliseconds since the epoch; a text that cannot be read is the instant 0. */
export function workTimeInstant(text: string | undefined): number {
  const match = pattern.exec((text ?? '0').trim());
  if (!match) return 0;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return 0;
  if (hour > 23 || minute > 59 || second > 59) return 0;
  if (zone === undefined) {
    // setFullYear, as the Date constructor reads the years 0 to 99 as 1900 to 1999.
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local.getTime();
  }
  const offset = offsetMs(zone);
  if (offset === undefined) return 0;
  return Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset;
}

/** The work time is still ahead: now is earlier than it (an unreadable time has passed). */
export function beforeWorkTime(workTime: string | undefined, nowMs: number): boolean {
  return nowMs < workTimeInstant(workTime);
}

/** The countdown's window on the detail pages: the work time is not earlier than now. */
export function workTimeNotPassed(workTime: string | undefined, nowMs: number): boolean {
  return workTimeInstant(workTime) >= nowMs;
}
