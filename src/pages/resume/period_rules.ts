import type { DateRange, RangeChoice } from '@/pages/resume/widget/date_range_sheet';

/**
 * An end before the start is refused; an end on the start's day, month or year is not. The sheets word both ends
 * alike and zero-padded, so their texts order as the dates do.
 */
export function periodRefusal(range: DateRange): string | undefined {
  return range.end < range.start ? '结束时间不能早于开始时间！' : undefined;
}

/** The period sheet of a resume entry starts at the period held and takes no end before the start. */
export function periodChoice(start: string, end: string): RangeChoice {
  return { from: { start, end }, refusal: periodRefusal };
}
