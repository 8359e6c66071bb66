/*
 * Fetches the salary labels for a job type behind a loading notice, turns them into columns and
 * lets `pick` ask the user; `pick` can be replaced by the caller.
 */
import { dictionaryEntries } from '@/core/api/common_api';
import { okOrToast } from '@/core/request/answer_toast';
import { type SalaryColumn, salaryColumns, salaryDictionary, salaryTitle } from '@/model/job_intention';
import { ShowFuns } from '@/utils/show_funs';
import { showSalaryPicker } from './salary_sheet';

type SalaryPicker = (title: string, columns: readonly SalaryColumn[]) => Promise<string | undefined>;

/** The salary for a job type: its dictionary, asked for at every call, then the linked wheels. */
export async function chooseSalary(
  jobType: string,
  pick: SalaryPicker = showSalaryPicker,
): Promise<string | undefined> {
  const answer = await ShowFuns.whileLoading(() => dictionaryEntries(salaryDictionary(jobType)), {
    text: '加载中...',
  });
  // A failed request ends in undefined, just as a cancelled picker does, and the picker never
  // opens.
  if (!okOrToast(answer)) return undefined;
  const labels = answer.value.map((entry) => entry.dictLabel ?? '');
  return pick(salaryTitle(jobType), salaryColumns(labels, jobType === '2'));
}
