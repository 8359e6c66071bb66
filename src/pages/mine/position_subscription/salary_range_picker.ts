import { seam } from '@/kit/seam';
import type { SalaryColumn } from '@/pages/resume/job_intension/job_intension_rules';
import { showSalaryPicker } from '@/pages/resume/job_intension/salary_sheet';

/** The two-column salary picker of the subscription editor and the mass page; resolves with the salary text. */
export const salaryRangePickerSeam = seam(
  (title: string, columns: readonly SalaryColumn[]): Promise<string | undefined> =>
    showSalaryPicker(title, columns),
);
export const salaryRangePicker = salaryRangePickerSeam.call;
