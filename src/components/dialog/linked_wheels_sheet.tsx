import { PickerView } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { appNavigator, type Closer } from '@/kit/navigator';
import { WheelSheetFrame, wheelColumn, wheelStyle } from './wheel_sheet_frame';

const noLabels: readonly string[] = [];

export interface LinkedWheelsSheetProps<R> {
  title: string;
  /** A class of the sheet's own, for its colours. */
  className?: string;
  lowerLabels: readonly string[];
  /** The labels the second wheel offers for a row of the first. */
  upperLabelsOf: (lowerRow: number) => readonly string[];
  /** What "确定" closes with for the picked rows; nothing closes the sheet with no result. */
  resultOf: (lowerRow: number, upperRow: number) => R | undefined;
}

/**
 * Two wheels, the second offering what the row of the first allows; a new first row starts the second
 * at its first row. Closes with the result after "确定", with nothing after "取消" or a tap beside it.
 */
function LinkedWheelsSheet<R>({
  title,
  className,
  lowerLabels,
  upperLabelsOf,
  resultOf,
  close,
}: LinkedWheelsSheetProps<R> & { close: Closer<R> }) {
  const [rows, setRows] = useState<readonly [number, number]>([0, 0]);
  const [lowerRow, upperRow] = rows;
  const upperLabels = lowerRow < lowerLabels.length ? upperLabelsOf(lowerRow) : noLabels;
  const columns = useMemo(
    () => [wheelColumn(lowerLabels), wheelColumn(upperLabels)],
    [lowerLabels, upperLabels],
  );
  // A new value array on every draw would make the wheels report their selection again each time.
  const value = useMemo(
    () => [lowerLabels.length > 0 ? lowerRow : null, upperLabels.length > 0 ? upperRow : null],
    [lowerLabels.length, lowerRow, upperLabels.length, upperRow],
  );
  const onChange = (next: (string | number | null)[]) => {
    const lower = typeof next[0] === 'number' ? next[0] : 0;
    const upper = typeof next[1] === 'number' ? next[1] : 0;
    setRows(lower === lowerRow ? [lower, upper] : [lower, 0]);
  };
  return (
    <WheelSheetFrame
      title={title}
      className={className}
      onCancel={() => close()}
      onConfirm={() => close(resultOf(lowerRow, upperRow))}
    >
      <PickerView columns={columns} value={value} onChange={onChange} style={wheelStyle} />
    </WheelSheetFrame>
  );
}

/** Opens the two linked wheels; resolves with the result on "确定", with nothing otherwise. */
export function showLinkedWheels<R>(props: LinkedWheelsSheetProps<R>): Promise<R | undefined> {
  return appNavigator.openDialog<R>((close) => <LinkedWheelsSheet {...props} close={close} />, {
    kind: 'sheet',
    barrierDismissible: true,
  });
}
