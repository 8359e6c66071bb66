import { showLinkedWheels } from '@/components/dialog/linked_wheels_sheet';
import {
  pickedSalary,
  type SalaryPickerEntry,
  salaryEntryLabel,
  salaryEntryUpperBounds,
} from './search_rules';
import './search_sheets.css';

interface SalaryPickerSheetProps {
  title: string;
  data: readonly SalaryPickerEntry[];
}

/** The salary picker: a lower bound and the upper bounds it allows; resolves with the picked labels. */
export function openSalaryPickerSheet({
  title,
  data,
}: SalaryPickerSheetProps): Promise<string[] | undefined> {
  return showLinkedWheels({
    title,
    className: 'salary-picker-sheet',
    lowerLabels: data.map(salaryEntryLabel),
    upperLabelsOf: (row) => salaryEntryUpperBounds(data[row]),
    resultOf: (low, high) => pickedSalary(data[low], high),
  });
}
