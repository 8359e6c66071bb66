import { PickerView } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { appNavigator, type Closer } from '@/kit/navigator';
import { WheelSheetFrame, wheelColumn, wheelStyle } from './wheel_sheet_frame';

interface WheelPickerSheetProps {
  title: string;
  labels: readonly string[];
  /** The row shown first. */
  selected: number;
  close: Closer<number>;
}

/**
 * A bottom sheet with one wheel of labels and "取消" / "确定". The wheel holds its own turn: a value fed back after
 * each report would reset a wheel turned again meanwhile.
 */
export function WheelPickerSheet({ title, labels, selected, close }: WheelPickerSheetProps) {
  const first = selected >= 0 && selected < labels.length ? selected : 0;
  const [row, setRow] = useState(first);
  const columns = useMemo(() => [wheelColumn(labels)], [labels]);
  const [opening] = useState(() => [labels.length > 0 ? first : null]);
  return (
    <WheelSheetFrame
      title={title}
      onCancel={() => close()}
      onConfirm={() => close(labels.length > 0 ? row : undefined)}
    >
      <PickerView
        columns={columns}
        defaultValue={opening}
        onChange={(next) => setRow(typeof next[0] === 'number' ? next[0] : 0)}
        style={wheelStyle}
      />
    </WheelSheetFrame>
  );
}

/** Opens the wheel sheet at `selected`; resolves with the row chosen by "确定", none after "取消" or a tap beside it. */
export function showWheelRow(
  title: string,
  labels: readonly string[],
  selected = 0,
): Promise<number | undefined> {
  return appNavigator.openDialog<number>(
    (close) => <WheelPickerSheet title={title} labels={labels} selected={selected} close={close} />,
    { kind: 'sheet', barrierDismissible: true },
  );
}

/** Opens the wheel sheet at its first row; resolves with the label chosen by "确定", none otherwise. */
export async function showWheelPicker(title: string, labels: readonly string[]): Promise<string | undefined> {
  const row = await showWheelRow(title, labels);
  return row === undefined ? undefined : labels[row];
}
