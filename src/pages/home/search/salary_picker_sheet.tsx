import { PickerView } from 'antd-mobile';
import { type CSSProperties, useMemo, useState } from 'react';
import { u, usp } from '@/kit/design_units';
import { appNavigator } from '@/kit/navigator';
import { useRoute } from '@/kit/react';
import {
  pickedSalary,
  type SalaryPickerEntry,
  salaryEntryLabel,
  salaryEntryUpperBounds,
} from './search_rules';
import './search_sheets.css';

const wheelStyle = {
  '--height': u(500),
  '--item-height': u(80),
  '--item-font-size': usp(30),
} as CSSProperties;

const noLabels: readonly string[] = [];

interface SalaryPickerSheetProps {
  title: string;
  data: readonly SalaryPickerEntry[];
}

/** Rows are told apart by their place, the way the wheels count them. */
function column(labels: readonly string[]) {
  return labels.map((label, index) => ({ label, value: index }));
}

/**
 * The salary picker: a lower bound and, linked to it, the upper bounds it allows. Closes with the picked
 * labels after "确定", with nothing after "取消" or a tap beside it.
 */
export function SalaryPickerSheet({ title, data }: SalaryPickerSheetProps) {
  const { key } = useRoute();
  const [rows, setRows] = useState<readonly [number, number]>([0, 0]);
  const [lowerRow, upperRow] = rows;
  const upperLabels = data[lowerRow] ? salaryEntryUpperBounds(data[lowerRow]) : noLabels;
  const columns = useMemo(
    () => [column(data.map(salaryEntryLabel)), column(upperLabels)],
    [data, upperLabels],
  );
  // A new value array on every draw would make the wheels report their selection again each time.
  const value = useMemo(
    () => [data.length > 0 ? lowerRow : null, upperLabels.length > 0 ? upperRow : null],
    [data.length, lowerRow, upperLabels.length, upperRow],
  );
  const onChange = (next: (string | number | null)[]) => {
    const lower = typeof next[0] === 'number' ? next[0] : 0;
    const upper = typeof next[1] === 'number' ? next[1] : 0;
    // A new lower bound starts the upper bounds at their first row.
    setRows(lower === lowerRow ? [lower, upper] : [lower, 0]);
  };
  const close = (result?: string[]) => {
    if (appNavigator.stack.at(-1)?.key === key) appNavigator.back(result);
  };
  return (
    <div role="dialog" aria-modal="true" aria-label={title} className="salary-picker-sheet">
      <div className="salary-picker-sheet-head" style={{ height: u(100), padding: `0 ${u(30)}` }}>
        <button
          type="button"
          className="salary-picker-sheet-cancel"
          style={{ fontSize: usp(30) }}
          onClick={() => close()}
        >
          取消
        </button>
        <h2 className="salary-picker-sheet-title" style={{ fontSize: usp(32) }}>
          {title}
        </h2>
        <button
          type="button"
          className="salary-picker-sheet-confirm"
          style={{ fontSize: usp(30) }}
          onClick={() => close(pickedSalary(data[lowerRow], upperRow))}
        >
          确定
        </button>
      </div>
      <PickerView columns={columns} value={value} onChange={onChange} style={wheelStyle} />
    </div>
  );
}

/** Opens the salary picker; resolves with the picked labels on "确定", with nothing otherwise. */
export function openSalaryPickerSheet(props: SalaryPickerSheetProps): Promise<string[] | undefined> {
  return appNavigator.openDialog<string[]>(() => <SalaryPickerSheet {...props} />, {
    kind: 'sheet',
    barrierDismissible: true,
  });
}
