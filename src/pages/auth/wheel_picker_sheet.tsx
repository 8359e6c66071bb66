import { PickerView } from 'antd-mobile';
import { type CSSProperties, useMemo, useState } from 'react';
import { u, usp } from '@/kit/design_units';
import { appNavigator } from '@/kit/navigator';
import { useRoute } from '@/kit/react';
import './wheel_picker_sheet.css';

const wheelStyle = {
  '--height': u(500),
  '--item-height': u(80),
  '--item-font-size': usp(30),
} as CSSProperties;

interface WheelPickerSheetProps {
  title: string;
  labels: readonly string[];
}

/** A bottom sheet with one wheel of labels; it always starts at the first row. */
export function WheelPickerSheet({ title, labels }: WheelPickerSheetProps) {
  const { key } = useRoute();
  const [row, setRow] = useState(0);
  // Rows are told apart by their place, so that equal labels stay distinct rows.
  const columns = useMemo(() => [labels.map((label, index) => ({ label, value: index }))], [labels]);
  const value = useMemo(() => [labels.length > 0 ? row : null], [labels.length, row]);
  const close = (result?: string) => {
    if (appNavigator.stack.at(-1)?.key === key) appNavigator.back(result);
  };
  return (
    <div role="dialog" aria-modal="true" aria-label={title} className="wheel-picker-sheet">
      <div className="wheel-picker-sheet-head" style={{ height: u(100), padding: `0 ${u(30)}` }}>
        <button
          type="button"
          className="wheel-picker-sheet-cancel"
          style={{ fontSize: usp(30) }}
          onClick={() => close()}
        >
          取消
        </button>
        <h2 className="wheel-picker-sheet-title" style={{ fontSize: usp(32) }}>
          {title}
        </h2>
        <button
          type="button"
          className="wheel-picker-sheet-confirm"
          style={{ fontSize: usp(30) }}
          onClick={() => close(labels[row])}
        >
          确定
        </button>
      </div>
      <PickerView
        columns={columns}
        value={value}
        onChange={(next) => setRow(typeof next[0] === 'number' ? next[0] : 0)}
        style={wheelStyle}
      />
    </div>
  );
}

/** Opens the wheel sheet; resolves with the label chosen by "确定", none after "取消" or a tap beside it. */
export function showWheelPicker(title: string, labels: readonly string[]): Promise<string | undefined> {
  return appNavigator.openDialog<string>(() => <WheelPickerSheet title={title} labels={labels} />, {
    kind: 'sheet',
    barrierDismissible: true,
  });
}
