import { showSalaryPicker } from '@/components/resume/salary_sheet';
import { seam } from '@/kit/seam';
import type { SalaryColumn } from '@/model/job_intention';

/** The two-column salary picker of the subscription editor and the mass page; resolves with the salary text. */
export const salaryRangePickerSeam = seam(
  (title: string, columns: readonly SalaryColumn[]): Promise<string | undefined> =>
    showSalaryPicker(title, columns),
);
export const salaryRangePicker = salaryRangePickerSeam.call;
