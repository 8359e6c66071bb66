/*
 * Checks how salary labels become the two columns of a sheet, the text confirmed from a choice,
 * and the title. Each lower label carries the upper labels offered beside it.
 */
import { describe, expect, it } from 'vitest';
import { salaryColumns, salaryText, salaryTitle } from './job_intention';

describe('the salary columns', () => {
  it('monthly labels drop their K, and 面议 offers only itself', () => {
    // 8K is the largest amount, so its list is empty: 面议 is not offered as the upper end of an
    // amount.
    expect(salaryColumns(['3K', '5K', '8K', '面议'], false)).toEqual([
      { label: '3K', upper: ['5K', '8K'] },
      { label: '5K', upper: ['8K'] },
      { label: '8K', upper: [] },
      { label: '面议', upper: ['面议'] },
    ]);
  });

  it('daily labels compare as plain numbers', () => {
    // Compared as texts, '80' would come after '100' and '150' and be left without upper labels.
    expect(salaryColumns(['80', '100', '150'], true)).toEqual([
      { label: '80', upper: ['100', '150'] },
      { label: '100', upper: ['150'] },
      { label: '150', upper: [] },
    ]);
  });

  it.each([
    { name: 'a range', low: '3K', high: '8K', text: '3K-8K' },
    { name: 'no upper bound', low: '50K', high: undefined, text: '50K' },
    { name: 'negotiable twice', low: '面议', high: '面议', text: '面议' },
  ])('confirms $name as $text', ({ low, high, text }) => {
    expect(salaryText(low, high)).toBe(text);
  });

  it.each([
    { jobType: '2', title: '日薪 单位：元/天' },
    { jobType: '1', title: '薪资要求：月薪/元' },
    { jobType: '0', title: '薪资要求：月薪/元' },
  ])('job type $jobType titles the sheet $title', ({ jobType, title }) => {
    expect(salaryTitle(jobType)).toBe(title);
  });
});
