/*
 * Checks the pure functions that read a resume record and turn parts of it into texts or optional
 * values. The cases stand in tables, each run through one test body, so a new case usually needs
 * only a new row. Many rows cover the shapes in which a reply can say "nothing": an absent key,
 * null, an empty list or a value of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import {
  basicInfoLine,
  certificateIdsText,
  jobIdeaOf,
  jobStatusArgument,
  jobStatusOf,
  readResumeRecord,
} from './my_resume_record';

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
    // Asks for the same object, not an equal copy: the record holds the reply itself, including
    // keys that no list reads, such as username.
    expect(record.data).toBe(data);
    // The empty defaults come first and the row's lists override them, so a row names only the
    // lists it expects to be filled.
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
    // Compares the whole result, so a trace of the raw value left in data would fail. The list row
    // matters because typeof calls an array an object too.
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
  // The gender rows pin a strict comparison: the number 1 gives 男, while the text "1" falls to 女
  // like 2 or a missing value. Years and age may be numbers or texts, and when absent they leave
  // just their units.
  it.each([
    { name: 'the number 1 is 男', record: { job_time: 3, birthday: 28, gender: 1 }, line: '3年经验·28岁·男' },
    {
      name: 'the text "1" is 女',
      record: { job_time: 3, birthday: 28, gender: '1' },
      line: '3年经验·28岁·女',
    },
    { name: '2 is 女', record: { job_time: '5', birthday: '30', gender: 2 }, line: '5年经验·30岁·女' },
    { name: 'missing values are empty', record: {}, line: '年经验·岁·女' },
  ])('$name', ({ record, line }) => {
    expect(basicInfoLine(record)).toBe(line);
  });
});

describe('job status and job intention are set or not', () => {
  // The flags set and argument differ in one row: an object with an empty value isn't a set
  // status, yet the editor still receives it, key included.
  it.each([
    { name: 'a value', status: { key: '1', value: '离职-随时到岗' }, set: true, argument: true },
    { name: 'an empty value, even with a key', status: { key: '1', value: '' }, set: false, argument: true },
    { name: 'null', status: null, set: false, argument: false },
    { name: 'the server’s []', status: [], set: false, argument: false },
  ])('job status: $name', ({ status, set, argument }) => {
    const record = { job_status: status };
    expect(jobStatusOf(record) !== undefined).toBe(set);
    // For an object, toBe also demands the very one held in the record, not a copy.
    expect(jobStatusArgument(record)).toBe(argument ? status : undefined);
  });

  // What counts is whether the object has a key at all, so an empty object is as unset as null or
  // a list.
  it.each([
    { name: 'filled', idea: { job_position: '店长', money: '5K-8K' }, set: true },
    { name: 'an empty object', idea: {}, set: false },
    { name: 'the server’s []', idea: [], set: false },
    { name: 'null', idea: null, set: false },
    { name: 'absent', idea: undefined, set: false },
  ])('job intention: $name', ({ idea, set }) => {
    expect(jobIdeaOf({ job_idea: idea }) !== undefined).toBe(set);
  });
});

describe('the certificate ids', () => {
  // Numeric ids come out as text, and the separator stands only between entries, so a single id
  // has none.
  it.each([
    { name: 'none gives the empty text', list: [], text: '' },
    { name: 'ids in list order joined by |', list: [{ id: 3 }, { id: 17 }], text: '3|17' },
    { name: 'one id alone', list: [{ id: 111, name: '三级' }], text: '111' },
  ])('$name', ({ list, text }) => {
    expect(certificateIdsText(list)).toBe(text);
  });
});
