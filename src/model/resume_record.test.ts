/*
 * Checks that a résumé reply of any shape becomes a record with four lists, and that the
 * basic-information line joins just the parts that have a value. Neither reader throws on the odd
 * inputs tried here; they fall back to empty lists or an empty text.
 */
import { describe, expect, it } from 'vitest';
import { basicInfoLine, readResumeRecord } from './resume_record';

const work = { id: 1, company: '临沂优选超市' };
const certificate = { id: 21, name: '英语四级' };

describe('reading the record', () => {
  it.each([
    {
      name: 'present lists are kept in order',
      data: { user_job: [work], user_school: [], user_volunteers: [], certificate: [certificate] },
      lists: { userJob: [work], userSchool: [], userVolunteers: [], certificate: [certificate] },
    },
    { name: 'absent lists read as empty', data: { username: '林晓' }, lists: {} },
    {
      name: 'null lists read as empty',
      data: { user_job: null, user_school: null, user_volunteers: null, certificate: null },
      lists: {},
    },
    { name: 'a list key holding an object reads as empty', data: { user_job: { id: 1 } }, lists: {} },
  ])('$name', ({ data, lists }) => {
    const record = readResumeRecord(data);
    // toBe compares identity: the record carries the reply object itself, not a copy.
    expect(record.data).toBe(data);
    // The spread comes last, so a case names just the lists that differ from empty.
    expect(record).toMatchObject({
      userJob: [],
      userSchool: [],
      userVolunteers: [],
      certificate: [],
      ...lists,
    });
  });

  it.each([
    { name: 'the server’s [] for nothing', data: [] },
    { name: 'null', data: null },
    { name: 'a text', data: 'none' },
  ])('$name is an empty record with empty lists', ({ data }) => {
    // An array is no JSON object to isJsonMap, so [] takes the same path as null and a text.
    expect(readResumeRecord(data)).toEqual({
      data: {},
      userJob: [],
      userSchool: [],
      userVolunteers: [],
      certificate: [],
    });
  });
});

describe('the basic-information line', () => {
  it.each([
    { name: 'the number 1 is 男', record: { job_time: 3, birthday: 28, gender: 1 }, line: '3年经验·28岁·男' },
    {
      name: 'the text "1" is 男',
      record: { job_time: 3, birthday: 28, gender: '1' },
      line: '3年经验·28岁·男',
    },
    { name: '2 is 女', record: { job_time: '5', birthday: '30', gender: 2 }, line: '5年经验·30岁·女' },
    {
      name: 'no years of experience',
      record: { job_time: 0, birthday: 22, gender: 2 },
      line: '0年经验·22岁·女',
    },
    {
      name: 'a gender outside 1 and 2',
      record: { job_time: 3, birthday: 28, gender: 0 },
      line: '3年经验·28岁',
    },
    {
      name: 'a gender of another kind',
      record: { job_time: 3, birthday: 28, gender: 'm' },
      line: '3年经验·28岁',
    },
    { name: 'only the age', record: { job_time: null, birthday: 28 }, line: '28岁' },
    { name: 'empty texts', record: { job_time: '', birthday: '', gender: null }, line: '' },
    { name: 'an empty record', record: {}, line: '' },
  ])('$name', ({ record, line }) => {
    // Zero years still show because shownText(0) gives "0", a non-empty and so truthy text,
    // whereas '' is filtered out with its separator. The gender 'm' has no whole number and 0 has
    // no label, so both leave the line at '3年经验·28岁'.
    expect(basicInfoLine(record)).toBe(line);
  });
});
