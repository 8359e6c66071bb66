/*
 * Runs the helpers that read job status, job intention and certificate ids from an untyped resume
 * map over tables of the shapes a key may hold: filled, empty, null or `[]`.
 */
import { describe, expect, it } from 'vitest';
import { certificateIdsText, jobIdeaOf, jobStatusArgument, jobStatusOf } from './my_resume_record';

describe('job status and job intention are set or not', () => {
  it.each([
    { name: 'a value', status: { key: '1', value: '离职-随时到岗' }, set: true, argument: true },
    { name: 'an empty value, even with a key', status: { key: '1', value: '' }, set: false, argument: true },
    { name: 'null', status: null, set: false, argument: false },
    { name: 'the server’s []', status: [], set: false, argument: false },
  ])('job status: $name', ({ status, set, argument }) => {
    const record = { job_status: status };
    expect(jobStatusOf(record) !== undefined).toBe(set);
    // `toBe` compares by identity, so the editor must get the very object held in the record. The
    // row with key "1" and value "" counts as unset for display, yet its object still goes to the
    // editor.
    expect(jobStatusArgument(record)).toBe(argument ? status : undefined);
  });

  it.each([
    { name: 'filled', idea: { job_position: '店长', money: '5K-8K' }, set: true },
    { name: 'an empty object', idea: {}, set: false },
    { name: 'the server’s []', idea: [], set: false },
    { name: 'null', idea: null, set: false },
    { name: 'absent', idea: undefined, set: false },
  ])('job intention: $name', ({ idea, set }) => {
    // The absent row passes the key with undefined, which reads the same as a missing key.
    expect(jobIdeaOf({ job_idea: idea }) !== undefined).toBe(set);
  });
});

describe('the certificate ids', () => {
  it.each([
    { name: 'none gives the empty text', list: [], text: '' },
    { name: 'ids in list order joined by |', list: [{ id: 3 }, { id: 17 }], text: '3|17' },
    { name: 'one id alone', list: [{ id: 111, name: '三级' }], text: '111' },
  ])('$name', ({ list, text }) => {
    expect(certificateIdsText(list)).toBe(text);
  });
});
