/*
 * Checks the conversions between a stored education entry, the form and the body sent, as pure
 * functions without server or navigator.
 */
import { describe, expect, it } from 'vitest';
import { Dict } from '@/model/dict_model';
import { readUserSchool } from '@/pages/resume/my_resume_records';
import { eduBody, eduForm, getGraduation, yearsOf } from './edu_experience_rules';

const dict = (label: string, value: string) => Dict.fromJson({ dict_label: label, dict_value: value });

describe('the time span', () => {
  // The text is cut at the first and the last "-", so "2015-09-2019" drops the "09". Without a "-"
  // both cuts give the whole text.
  it.each([
    { name: 'two years', graduation: '2015-2019', years: { startYear: '2015', endYear: '2019' } },
    { name: 'no "-"', graduation: '2019', years: { startYear: '2019', endYear: '2019' } },
    { name: 'several "-"', graduation: '2015-09-2019', years: { startYear: '2015', endYear: '2019' } },
    { name: 'empty', graduation: '', years: {} },
  ])('$name reads back', ({ graduation, years }) => {
    expect(yearsOf(graduation)).toEqual(years);
  });

  // A half-set span gives undefined rather than "2015-", which lets the view show its placeholder
  // and the body send an empty text.
  it.each([
    { name: 'both years', form: { startYear: '2015', endYear: '2019' }, text: '2015-2019' },
    { name: 'one year', form: { startYear: '2015' }, text: undefined },
  ])('$name shows as $text', ({ form, text }) => {
    expect(getGraduation(form)).toBe(text);
  });
});

describe('the body', () => {
  it('of an untouched add page is all empty texts', () => {
    expect(eduBody({})).toEqual({
      school: '',
      educational: '',
      type: '',
      graduation: '',
      experience: '',
      academy: '',
    });
  });

  it('sends the major by its label, the stored one until another is chosen, and the id first', () => {
    const form = eduForm(
      readUserSchool({
        school: '临沂职业学院',
        type: '市场营销',
        graduation: '2016-2019',
        experience: '学生会',
        educational: '5',
        educational_name: '大专',
        academy: '4',
        academy_name: '专科院校',
      }),
    );
    // toEqual ignores the order of keys, so the id's place is checked separately.
    expect(Object.keys(eduBody(form, 601))[0]).toBe('id');
    expect(eduBody(form, 601)).toEqual({
      id: 601,
      school: '临沂职业学院',
      educational: '5',
      type: '市场营销',
      graduation: '2016-2019',
      experience: '学生会',
      academy: '4',
    });
    // A newly chosen major wins over the stored "市场营销", and its label is sent, not its value 3.
    expect(eduBody({ ...form, major: dict('会计学', '3') }).type).toBe('会计学');
  });
});
