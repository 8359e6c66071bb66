/*
 * Checks the path of an intention from the server's reply through the form to the save body.
 * Replies that hold nothing must read as undefined, a full record must survive the round trip, and
 * an empty form must still name every key.
 */
import { inKeyOrder } from '@tests/support/key_order';
import { describe, expect, it } from 'vitest';
import { readJobIdea } from '@/pages/resume/my_resume_records';
import { intentionForm, jobIdeaBody } from './job_intension_rules';

describe('the saved intention', () => {
  it.each([
    { name: 'the server’s [] for nothing', data: [] },
    { name: 'null', data: null },
  ])('$name is none', ({ data }) => {
    expect(readJobIdea(data)).toBeUndefined();
  });

  it('a map fills every field and goes back unchanged', () => {
    const form = readJobIdea({
      job_type: '2',
      city_code: '156371300',
      city_name: '临沂市',
      job_position: 2003,
      job_name: '店长',
      industry_json: [
        { pid: 1, id: 12, name: '餐饮' },
        { pid: 3, id: 31, name: '快递' },
      ],
      money: '100-150',
    });
    // Each industry becomes pid-id and the pairs are joined by commas: pid 1 with id 12 gives
    // 1-12. City, position and industry names are not sent back.
    expect(inKeyOrder([form && jobIdeaBody(intentionForm(form))])).toEqual(
      inKeyOrder([
        {
          job_type: '2',
          city_code: '156371300',
          job_position: 2003,
          industry: '1-12,3-31',
          money: '100-150',
        },
      ]),
    );
  });

  // Only the job type is set here; the missing city, position and salary must become "" and not be
  // left out.
  it('nothing chosen sends empty texts', () => {
    expect(inKeyOrder([jobIdeaBody({ jobType: '1', industries: [] })])).toEqual(
      inKeyOrder([
        {
          job_type: '1',
          city_code: '',
          job_position: '',
          industry: '',
          money: '',
        },
      ]),
    );
  });
});
