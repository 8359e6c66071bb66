export type JobType = '1' | '2' | '3' | '0';

export const jobTypes: readonly { label: string; value: JobType }[] = [
  { label: '全职', value: '1' },
  { label: '兼职', value: '2' },
  { label: '实习', value: '3' },
  { label: '不限', value: '0' },
];

/** One label of the first salary column with the upper bounds it offers. */
export interface SalaryColumn {
  label: string;
  upper: string[];
}

const negotiable = '面议';

/** Daily wages compare as plain numbers; monthly ones drop their "K" first. */
function amountOf(label: string, daily: boolean): number {
  return Number.parseInt(daily ? label : label.replaceAll('K', ''), 10);
}

/** Each label with the strictly higher ones after it; "面议" offers only itself. */
export function salaryColumns(labels: readonly string[], daily: boolean): SalaryColumn[] {
  return labels.map((label) => {
    if (label === negotiable) return { label, upper: [negotiable] };
    const low = amountOf(label, daily);
    const upper = labels.filter((other) => other !== negotiable && amountOf(other, daily) > low);
    return { label, upper };
  });
}

/** "3K-8K", a lone label when it offers no upper bound, and "面议" for "面议-面议". */
export function salaryText(low: string, high: string | undefined): string {
  const text = high === undefined ? low : `${low}-${high}`;
  return text === `${negotiable}-${negotiable}` ? negotiable : text;
}

export function salaryDictionary(jobType: string): 'SysMoneyAskDay' | 'SysMoneyAsk' {
  return jobType === '2' ? 'SysMoneyAskDay' : 'SysMoneyAsk';
}

export function salaryTitle(jobType: string): string {
  return jobType === '2' ? '日薪 单位：元/天' : '薪资要求：月薪/元';
}
