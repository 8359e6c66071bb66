/*
 * Pins how raw server data becomes the typed records behind the resume page and its editors. Each
 * reader gets a plain value, as a decoded answer would hold it, and the test looks at the record
 * returned or the error thrown. Empty shapes such as null or `[]` have to read as "nothing there",
 * while a value of the wrong type has to be refused. The two error classes tell an unreadable
 * whole from one bad field inside a readable map.
 */
import { describe, expect, it } from 'vitest';
import { UnreadableData } from '@/core/request/answer';
import { ModelReadError } from '@/model/json_read';
import {
  certificateIdsText,
  readJobIdea,
  readMyResume,
  readResumeExtension,
  readUserWork,
  shownJobStatus,
} from './my_resume_records';

describe('the resume', () => {
  it.each([
    { name: 'the server’s []', data: [] },
    { name: 'null', data: null },
  ])('$name is a resume with nothing in it', ({ data }) => {
    const resume = readMyResume(data);
    expect([resume.desc, resume.job_status, resume.job_idea, resume.certificate]).toEqual([
      undefined,
      undefined,
      undefined,
      [],
    ]);
    // The nested record is read from the same empty map by `readResumeRecord`, and its job list
    // has to come out as an empty list, not undefined.
    expect(resume.resume.userJob).toEqual([]);
  });

  it('reads flags and certificate ids sent as digits as the numbers', () => {
    const resume = readMyResume({
      is_top: '1',
      is_refresh: 0,
      certificate: [{ id: '21', name: '英语四级' }],
    });
    // The 0 has to survive as 0: it is a flag the server sent, unlike undefined, which means the
    // flag was absent.
    expect([resume.is_top, resume.is_refresh, resume.certificate]).toEqual([
      1,
      0,
      [{ id: 21, name: '英语四级' }],
    ]);
  });

  it.each([
    { name: 'a value', status: { key: '1', value: '离职-随时到岗' }, held: true, shown: '离职-随时到岗' },
    {
      name: 'an empty value, even with a key',
      status: { key: '1', value: '' },
      held: true,
      shown: undefined,
    },
    { name: 'null', status: null, held: false, shown: undefined },
    { name: 'the server’s []', status: [], held: false, shown: undefined },
  ])('job status: $name', ({ status, held, shown }) => {
    const resume = readMyResume({ job_status: status });
    // Held and shown differ for key "1" with value "": the object has keys, so `optionalObject`
    // keeps it, and only `shownJobStatus` turns the empty label into undefined.
    expect(resume.job_status !== undefined).toBe(held);
    expect(shownJobStatus(resume)).toBe(shown);
  });

  it.each([
    { name: 'filled', idea: { job_position: '店长', money: '5K-8K' }, set: true },
    { name: 'an empty object', idea: {}, set: false },
    { name: 'the server’s []', idea: [], set: false },
    { name: 'null', idea: null, set: false },
    { name: 'absent', idea: undefined, set: false },
  ])('job intention: $name', ({ idea, set }) => {
    expect(readMyResume({ job_idea: idea }).job_idea !== undefined).toBe(set);
  });

  // A text in place of the whole resume fails before any field is read, hence `UnreadableData`;
  // the other rows are maps with one bad field, hence `ModelReadError`. The list `['店长']` is
  // refused because only an empty list stands for "no intention".
  it.each([
    { name: 'a text', data: '林晓', error: UnreadableData },
    { name: 'a job status that is a text', data: { job_status: '在职' }, error: ModelReadError },
    { name: 'an intention that is a list with items', data: { job_idea: ['店长'] }, error: ModelReadError },
    { name: 'a certificate list that is an object', data: { certificate: { id: 3 } }, error: ModelReadError },
    { name: 'a flag that is a word', data: { is_top: 'yes' }, error: ModelReadError },
  ])('refuses $name', ({ data, error }) => {
    expect(() => readMyResume(data)).toThrow(error);
  });
});

describe('the certificate ids', () => {
  it.each([
    { name: 'none gives the empty text', list: [], text: '' },
    {
      name: 'ids in list order joined by |',
      list: [
        { id: 3, name: undefined },
        { id: 17, name: undefined },
      ],
      text: '3|17',
    },
    { name: 'one id alone', list: [{ id: 111, name: '三级' }], text: '111' },
  ])('$name', ({ list, text }) => {
    expect(certificateIdsText(list)).toBe(text);
  });
});

describe('the editors’ records', () => {
  it('a work record reads its position id as sent and a missing industry list as none', () => {
    // The position id stays the text "2003", while the flag "1" becomes the number 1, because the
    // two fields go through different readers.
    expect(readUserWork({ job_position: '2003', job_name: '店长', is_hide: '1' })).toMatchObject({
      job_position: '2003',
      job_name: '店长',
      is_hide: 1,
      industry_json: [],
    });
  });

  it('a work record whose industries are no list does not read', () => {
    // The fallback to an empty list covers a missing key only; a text under that key still throws.
    expect(() => readUserWork({ industry_json: '2-201' })).toThrow(ModelReadError);
  });

  it.each([
    { name: 'the server’s list while nothing is saved', data: [], want: undefined },
    { name: 'null', data: null, want: undefined },
  ])('the intention: $name is none', ({ data, want }) => {
    // Unlike the resume, which turns `[]` into a record with empty fields, a missing intention
    // gives no record at all.
    expect(readJobIdea(data)).toBe(want);
  });

  it('the intention refuses a text', () => {
    expect(() => readJobIdea('店长')).toThrow(UnreadableData);
  });

  it.each([
    { name: 'numbers', data: { resume_top: 30, top_num: 1 }, want: { resume_top: 30, top_num: 1 } },
    {
      name: 'their texts',
      data: { resume_top: '12.5', top_num: '2' },
      want: { resume_top: 12.5, top_num: 2 },
    },
    { name: 'no "data"', data: null, want: { resume_top: undefined, top_num: undefined } },
  ])('the prices read from $name', ({ data, want }) => {
    // "12.5" keeps its fraction because prices are read as decimals, whereas the free uses in
    // `top_num` are read as a whole number.
    expect(readResumeExtension(data)).toMatchObject(want);
  });

  it.each([
    { name: 'a price that is a word', data: { resume_top: '三十' }, error: ModelReadError },
    { name: 'a "data" that is a text', data: '30', error: UnreadableData },
  ])('the prices refuse $name', ({ data, error }) => {
    expect(() => readResumeExtension(data)).toThrow(error);
  });
});
