/*
 * Checks the pure conversions of a work record: stored data is read, turned into the form and then
 * into the add or edit body. Most cases run that whole path, so a field lost at any step shows up
 * in the body. The period row's text is tested apart.
 */
import { describe, expect, it } from 'vitest';
import { readUserWork } from '@/pages/resume/my_resume_records';
import { editWorkBody, emptyWorkForm, periodText, workBody, workForm } from './work_experience_rules';

const industries = [
  { pid: 2, id: 15, name: '超市' },
  { pid: 2, id: 16, name: '服装' },
];

describe('the period row', () => {
  // Half a period counts as none and shows the prompt.
  it.each([
    { name: 'both months', start: '2021-03', end: '2024-06', text: '2021-03---2024-06' },
    { name: 'a missing end', start: '2021-03', end: '', text: '选择在职时间' },
    { name: 'nothing', start: '', end: '', text: '选择在职时间' },
  ])('$name', ({ start, end, text }) => {
    expect(periodText({ ...emptyWorkForm(), startTime: start, endTime: end })).toBe(text);
  });
});

describe('the body', () => {
  it('of an untouched add page', () => {
    expect(workBody(emptyWorkForm())).toEqual({
      company: '',
      industry: '',
      start_time: '',
      end_time: '',
      job_position: '',
      description: null,
      performance: null,
      department: null,
      is_hide: 0,
    });
  });

  it('of a loaded record sends every field back, the achievements unchanged', () => {
    // The null end becomes an empty string in the body, while the null department goes back as
    // null.
    const form = workForm(
      readUserWork({
        company: '临沂优选超市',
        start_time: '2021-03',
        end_time: null,
        description: '排班',
        performance: '门店销售第一',
        department: null,
        is_hide: 1,
        industry_json: industries,
        job_position: 2003,
        job_name: '店长',
      }),
    );
    // Name and id travel as one object, so choosing another position replaces both.
    expect(form.position).toEqual({ name: '店长', id: 2003 });
    expect(workBody(form)).toEqual({
      company: '临沂优选超市',
      industry: '2-15,2-16',
      start_time: '2021-03',
      end_time: '',
      job_position: 2003,
      description: '排班',
      performance: '门店销售第一',
      department: null,
      is_hide: 1,
    });
  });

  it.each([
    { name: 'a position with its id', job: { job_position: 2003, job_name: '店长' }, sent: [2003, '店长'] },
    { name: 'a title without an id', job: { job_position: '', job_name: '收银员' }, sent: ['', '收银员'] },
    { name: 'no position', job: {}, sent: ['', ''] },
  ])('of an edit sends back $name as read', ({ job, sent }) => {
    // An empty job_position keeps a position with its name; a missing one gives no position, and
    // both values are sent empty.
    const body = editWorkBody(workForm(readUserWork({ company: '兰山便利连锁', ...job })));
    expect([body.job_position, body.job_name]).toEqual(sent);
  });

  it('of a record without industries or position', () => {
    const form = workForm(readUserWork({ company: null, is_hide: 0 }));
    // A null company is held as undefined, which lets the row show its prompt.
    expect([form.industries, form.position, form.company]).toEqual([[], undefined, undefined]);
  });
});
