/*
 * Shows a bottom sheet with a single wheel and settles the promise of showLabelWheel with the
 * label picked. The wheel works on row indexes, not texts, so two equal labels remain separate
 * rows; the index becomes a label only on "确定". With no labels the wheel value is null and "确定"
 * reads labels[0], which is undefined, the same result as "取消".
 */
import { PickerView } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { u, usp } from '@/kit/design_units';
import { appNavigator } from '@/kit/navigator';
import { useRoute } from '@/kit/react';
import '@/pages/mine/my_resume/job_intension/salary_sheet.css';

const wheelStyle = {
  '--height': u(600),
  '--item-height': u(82),
  '--item-font-size': usp(30),
} as CSSProperties;

function LabelWheelSheet({ title, labels }: { title: string; labels: readonly string[] }) {
  const { key } = useRoute();
  const [row, setRow] = useState(0);
  // Goes back only while this sheet's own route is on top of the stack. A second tap, or one
  // arriving after the barrier has closed the sheet, would otherwise pop the page beneath it.
  const close = (result?: string) => {
    if (appNavigator.stack.at(-1)?.key === key) appNavigator.back(result);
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
          onClick={() => close(labels[row])}
        >
          确定
        </button>
      </div>
      <PickerView
        columns={[labels.map((label, index) => ({ label, value: index }))]}
        value={[labels.length > 0 ? row : null]}
        onChange={(next) => setRow(typeof next[0] === 'number' ? next[0] : 0)}
        style={wheelStyle}
      />
    </div>
  );
}

/** One wheel of labels, always at the first; resolves with the label of "确定", none after "取消". */
export function showLabelWheel(title: string, labels: readonly string[]): Promise<string | undefined> {
  return appNavigator.openDialog<string>(() => <LabelWheelSheet title={title} labels={labels} />, {
    kind: 'sheet',
    barrierDismissible: true,
  });
}
