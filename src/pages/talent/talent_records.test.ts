/*
 * Feeds plain maps to the record readers and checks what each kind of value becomes. Flags and
 * post ids turn into numbers even when sent as digits, while a resume's ids keep the kind they
 * were sent in. Missing values are accepted, but a flag that cannot be read as a number fails the
 * whole record.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '@/model/json_read';
import { readTalentPost, readTalentResume } from './talent_records';

describe("the candidate's resume for the employer", () => {
  it('reads the flags as numbers, digits alike, and keeps the ids as sent', () => {
    // The id "40001" stays a string and 77 a number, while the flag "1" becomes 1. The status map
    // is reduced to its label.
    const resume = readTalentResume({
      user_id: '40001',
      username: '王磊',
      is_collect: '1',
      view_contact: 0,
      deliver_id: 77,
      job_status: { key: '1', value: '离职-随时到岗' },
      job_idea: { job_position: '仓库管理员', money: '5-8K', job_position_id: '3002' },
      user_job: [{ id: 1, company: '临沂优选超市' }],
    });
    expect(resume).toMatchObject({
      user_id: '40001',
      is_collect: 1,
      view_contact: 0,
      deliver_id: 77,
      job_status: '离职-随时到岗',
      job_idea: { job_position: '仓库管理员', money: '5-8K', job_position_id: '3002' },
    });
    // The jobs are not a field of the talent record itself: they are read into the nested resume.
    expect(resume.resume.userJob).toEqual([{ id: 1, company: '临沂优选超市' }]);
  });

  it.each([
    { name: 'no intention', idea: null, intention: undefined },
    { name: 'an empty one', idea: {}, intention: { job_position: undefined } },
    { name: 'one that is no object', idea: '仓库管理员', intention: undefined },
  ])('$name', ({ idea, intention }) => {
    // Null and a plain text are no map, so there is no intention at all. An empty object is one,
    // and gives an intention with undefined fields.
    const read = readTalentResume({ job_idea: idea }).job_idea;
    if (intention === undefined) expect(read).toBeUndefined();
    else expect(read).toMatchObject(intention);
  });

  it.each([
    { name: 'a collect flag that is a word', record: { is_collect: '是' } },
    { name: 'a contact flag that is an object', record: { view_contact: { on: 1 } } },
  ])('$name fails the record', ({ record }) => {
    // Only a flag that is present but unreadable throws; an absent one reads as undefined.
    expect(() => readTalentResume(record)).toThrow(ModelReadError);
  });
});

describe("the employer's posts of the talent tab", () => {
  it.each([
    {
      name: 'a number id',
      map: { id: 9001, job_name: '仓库管理员' },
      post: { id: 9001, job_name: '仓库管理员' },
    },
    { name: 'an id as digits', map: { id: '9002' }, post: { id: 9002, job_name: '' } },
    { name: 'no id', map: { job_name: '物流调度员' }, post: { id: undefined, job_name: '物流调度员' } },
  ])('$name', ({ map, post }) => {
    // A post's id is always read as a number, so "9002" becomes 9002. A missing name becomes "", a
    // missing id stays undefined.
    expect(readTalentPost(map)).toEqual(post);
  });
});
