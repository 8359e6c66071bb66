/*
 * Checks how raw server maps become typed job-offer and interview records. The cases pin three
 * outcomes: a value is converted, null becomes undefined, or an unfit value makes the whole read
 * throw. Each test passes a partial map, which works because absent keys are read as undefined.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '@/model/json_read';
import { readInterviewRecord, readJobOfferRecord } from './employment_records';

describe('reading a job offer', () => {
  it.each([
    { name: 'a deposit text keeps its zeros', job_margin: '50.00', shown: '50.00' },
    { name: 'a deposit number keeps its digits', job_margin: 0.1, shown: '0.1' },
    { name: 'a whole deposit', job_margin: 50, shown: '50' },
    { name: 'no deposit', job_margin: null, shown: undefined },
  ])('$name', ({ job_margin, shown }) => {
    // toBe compares strictly, so the number 50 has to come out as the text "50".
    expect(readJobOfferRecord({ job_margin }).job_margin).toBe(shown);
  });

  it('reads a flag from a number or its digits, null as absent, and the rest of the record still reads', () => {
    const record = readJobOfferRecord({
      offer_id: '8001',
      offer_status: 1,
      is_guarantee: '1',
      user_refund_status: null,
      company_refund_status: 0,
      work_time: '2026-12-30 08:30',
    });
    // toMatchObject compares the listed keys alone; the record's many other fields are undefined
    // here.
    expect(record).toMatchObject({
      offer_id: '8001',
      offer_status: 1,
      is_guarantee: 1,
      user_refund_status: undefined,
      company_refund_status: 0,
      work_time: '2026-12-30 08:30',
    });
  });

  it.each([
    { name: 'a state that is no whole number', offer: { offer_status: '1.5' } },
    { name: 'a flag of another kind', offer: { is_guarantee: true } },
  ])('fails the whole record on $name', ({ offer }) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => readJobOfferRecord(offer)).toThrow(ModelReadError);
  });
});

describe('reading an interview', () => {
  it('reads its state, seconds and end from numbers or their digits', () => {
    expect(
      readInterviewRecord({ interview_status: '1', remaining_second: '600', end_time: 1798761600 }),
    ).toMatchObject({ interview_status: 1, remaining_second: 600, end_time: 1798761600 });
  });
});
