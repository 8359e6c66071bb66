/*
 * Turns a job type into a salary text: it loads the type's dictionary behind a loading notice,
 * builds linked columns from the labels and hands them to a picker. Passing another pick function
 * runs the same flow without the real sheet.
 */
import { getDictData } from '@/core/api/common_api';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { type SalaryColumn, salaryColumns, salaryDictionary, salaryTitle } from './job_intension_rules';
import { showSalaryPicker } from './salary_sheet';

type SalaryPicker = (title: string, columns: readonly SalaryColumn[]) => Promise<string | undefined>;

/** The salary for a job type: its dictionary, asked for at every call, then the linked wheels. */
export async function chooseSalary(
  jobType: string,
  pick: SalaryPicker = showSalaryPicker,
): Promise<string | undefined> {
  const answer = await ShowFuns.whileLoading(() => getDictData(salaryDictionary(jobType)), {
    text: '加载中...',
  });
  // Any other outcome opens no picker and ends as undefined, the same value a cancelled picker
  // gives, so the caller can't tell the two apart.
  if (answer.kind !== 'ok') {
    if (answer.kind === 'failed') logger.debug(answer.text);
    return undefined;
  }
  const labels = answer.value.map((entry) => entry.dictLabel ?? '');
  return pick(salaryTitle(jobType), salaryColumns(labels, jobType === '2'));
}
