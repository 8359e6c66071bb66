import { getDictData } from '@/core/api/common_api';
import { type SalaryColumn, salaryColumns, salaryDictionary, salaryTitle } from '@/model/job_intention';
import { printErrorCallback } from '@/utils/callbacks';
import { ShowFuns } from '@/utils/show_funs';
import { showSalaryPicker } from './salary_sheet';

type SalaryPicker = (title: string, columns: readonly SalaryColumn[]) => Promise<string | undefined>;

/** The salary for a job type: its dictionary, asked for at every call, then the linked wheels. */
export async function chooseSalary(
  jobType: string,
  pick: SalaryPicker = showSalaryPicker,
): Promise<string | undefined> {
  let labels: string[] | undefined;
  await ShowFuns.whileLoading(
    () =>
      getDictData(salaryDictionary(jobType), printErrorCallback, (entries) => {
        labels = entries.map((entry) => entry.dictLabel ?? '');
      }),
    { text: '加载中...' },
  );
  if (!labels) return undefined;
  return pick(salaryTitle(jobType), salaryColumns(labels, jobType === '2'));
}
