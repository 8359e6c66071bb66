import { showLinkedWheels } from '@/components/dialog/linked_wheels_sheet';
import { type SalaryColumn, salaryText } from '@/model/job_intention';

/** The linked salary wheels; resolves with the salary text, none after "取消". */
export function showSalaryPicker(
  title: string,
  columns: readonly SalaryColumn[],
): Promise<string | undefined> {
  return showLinkedWheels({
    title,
    lowerLabels: columns.map((column) => column.label),
    upperLabelsOf: (row) => columns[row]?.upper ?? [],
    resultOf: (low, high) => {
      const first = columns[low];
      return first ? salaryText(first.label, first.upper[high]) : undefined;
    },
  });
}
