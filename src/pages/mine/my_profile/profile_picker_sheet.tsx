/*
 * Opens a bottom sheet of number wheels and returns the selection as a promise. showPickerSheet
 * passes the dialog's close function to PickerSheet, which keeps the selection in state while the
 * wheels turn. Confirming closes with that selection, cancelling closes without a value.
 */
import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import { WheelSheetFrame, wheelStyle } from '@/components/dialog/wheel_sheet_frame';
import { appNavigator, type Closer } from '@/kit/navigator';
import './my_profile.css';

/** One wheel: its rows' labels and values. */
export type WheelColumn = { label: string; value: number }[];

interface PickerSheetProps {
  title: string;
  /**
   * Called with the current selection on each render, so the rows of one wheel may depend on
   * another, as days do on a month.
   */
  columns: (value: readonly number[]) => WheelColumn[];
  initial: readonly number[];
  close: Closer<number[]>;
}

function PickerSheet({ title, columns, initial, close }: PickerSheetProps) {
  // Taken from initial at mount only. A wheel that reports null keeps its previous number.
  const [value, setValue] = useState<number[]>([...initial]);
  return (
    <WheelSheetFrame
      title={title}
      className="profile-picker"
      onCancel={() => close()}
      onConfirm={() => close(value)}
    >
      <PickerView
        columns={columns(value)}
        value={value}
        onChange={(next) => setValue(next.map((item, index) => Number(item ?? value[index])))}
        style={wheelStyle}
      />
    </WheelSheetFrame>
  );
}

/** A bottom sheet of number wheels; resolves with the values of "确定", none after "取消" or a tap beside it. */
export function showPickerSheet(
  title: string,
  columns: (value: readonly number[]) => WheelColumn[],
  initial: readonly number[],
): Promise<number[] | undefined> {
  return appNavigator.openDialog<number[]>(
    (close) => <PickerSheet title={title} columns={columns} initial={initial} close={close} />,
    {
      kind: 'sheet',
      barrierDismissible: true,
    },
  );
}
