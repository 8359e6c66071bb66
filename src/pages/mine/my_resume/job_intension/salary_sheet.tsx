/*
 * Shows two linked wheels in a sheet and resolves with the salary text built from them. The
 * columns supply the lower bounds, and the upper list of the chosen one fills the second wheel.
 * The state holds two indexes, not labels; confirm turns them into text, and close sends it
 * through the navigator to the promise that showSalaryPicker returned.
 */
import { PickerView } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { u, usp } from '@/kit/design_units';
import { appNavigator } from '@/kit/navigator';
import { useRoute } from '@/kit/react';
import { type SalaryColumn, salaryText } from './job_intension_rules';
import './salary_sheet.css';

const wheelStyle = {
  '--height': u(500),
  '--item-height': u(80),
  '--item-font-size': usp(30),
} as CSSProperties;

function SalarySheet({ title, columns }: { title: string; columns: readonly SalaryColumn[] }) {
  const { key } = useRoute();
  const [low, setLow] = useState(0);
  const [high, setHigh] = useState(0);
  // Empty when there is no column at index low, so the second wheel then has no rows.
  const upper = columns[low]?.upper ?? [];
  const close = (result?: string) => {
    // Goes back only while this sheet is on top of the stack. A second tap after it closed would
    // otherwise pop the page below.
    if (appNavigator.stack.at(-1)?.key === key) appNavigator.back(result);
  };
  const confirm = () => {
    const first = columns[low];
    // With an empty upper list, upper[high] is undefined and is passed on as such. With no columns
    // at all, confirming ends like cancelling.
    if (first) close(salaryText(first.label, upper[high]));
    else close();
  };
  return (
    <div role="dialog" aria-modal="true" aria-label={title} className="salary-sheet">
      <div className="salary-sheet-head" style={{ height: u(100), padding: `0 ${u(30)}` }}>
        <button
          type="button"
          className="salary-sheet-cancel"
          style={{ fontSize: usp(30) }}
          onClick={() => close()}
        >
          取消
        </button>
        <h2 className="salary-sheet-title" style={{ fontSize: usp(32) }}>
          {title}
        </h2>
        <button
          type="button"
          className="salary-sheet-confirm"
          style={{ fontSize: usp(30) }}
          onClick={confirm}
        >
          确定
        </button>
      </div>
      <PickerView
        columns={[
          columns.map((column, index) => ({ label: column.label, value: index })),
          upper.map((label, index) => ({ label, value: index })),
        ]}
        value={[columns.length > 0 ? low : null, upper.length > 0 ? high : null]}
        onChange={(next) => {
          // Anything but a number, such as null for an empty wheel, counts as 0. From low 2 and
          // high 3, a change to [4, 3] gives low 4 and high 0, while [2, 5] keeps low 2 and sets
          // high 5.
          const nextLow = typeof next[0] === 'number' ? next[0] : 0;
          // A new lower bound starts its upper column again at its first entry.
          setHigh(nextLow === low && typeof next[1] === 'number' ? next[1] : 0);
          setLow(nextLow);
        }}
        style={wheelStyle}
      />
    </div>
  );
}

/** The linked salary wheels; resolves with the salary text, none after "取消". */
export function showSalaryPicker(
  title: string,
  columns: readonly SalaryColumn[],
): Promise<string | undefined> {
  return appNavigator.openDialog<string>(() => <SalarySheet title={title} columns={columns} />, {
    kind: 'sheet',
    barrierDismissible: true,
  });
}
