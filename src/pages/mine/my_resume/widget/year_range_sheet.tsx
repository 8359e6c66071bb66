/*
 * Shows two year wheels side by side in one bottom sheet, for the start and the end of schooling.
 * Each wheel keeps a full Date in its own state, and nothing leaves the sheet until it is
 * confirmed. Confirming hands the navigator's closer the two years as text, for example "2019" and
 * "2023"; cancelling calls the closer with no value.
 */
import { DatePickerView } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { BottomDoubleDialogFrame } from '@/components/dialog/bottom_scroll_dialog';
import { u, usp } from '@/kit/design_units';
import { appNavigator, type Closer } from '@/kit/navigator';

export interface YearRange {
  start: string;
  end: string;
}

const wheelStyle = {
  '--height': u(400),
  '--item-height': u(100),
  '--item-font-size': usp(28),
} as CSSProperties;
const min = new Date(1900, 0, 1);
/**
 * Months count from 0 in this constructor, so 11 is December and the wheels run from 1900 through
 * 2100.
 */
const max = new Date(2100, 11, 31);

function YearRangeSheet({ close }: { close: Closer<YearRange> }) {
  // Both dates start at the moment the sheet opens; the month and day they carry are never read.
  const [start, setStart] = useState(() => new Date());
  const [end, setEnd] = useState(() => new Date());
  // The const assertion keeps 'bold' a literal type instead of widening it to string.
  const label = {
    fontSize: usp(28),
    fontWeight: 'bold',
    padding: `${u(16)} ${u(30)}`,
    color: '#333333',
  } as const;
  return (
    <BottomDoubleDialogFrame
      title="时间段"
      height={700}
      cancel={() => close()}
      onConfirm={() => close({ start: String(start.getFullYear()), end: String(end.getFullYear()) })}
    >
      <div style={{ display: 'flex' }}>
        <div style={{ width: u(400), height: u(500) }}>
          <div style={label}>入学时间</div>
          <DatePickerView
            precision="year"
            min={min}
            max={max}
            value={start}
            onChange={setStart}
            style={wheelStyle}
          />
        </div>
        <div style={{ width: u(350), height: u(500) }}>
          <div style={label}>毕业时间</div>
          <DatePickerView
            precision="year"
            min={min}
            max={max}
            value={end}
            onChange={setEnd}
            style={wheelStyle}
          />
        </div>
      </div>
    </BottomDoubleDialogFrame>
  );
}

/** The two year wheels, both at the current year; resolves with the years of "确认", none after "取消". */
export function showYearRangePicker(): Promise<YearRange | undefined> {
  return appNavigator.openDialog<YearRange>((close) => <YearRangeSheet close={close} />, {
    kind: 'sheet',
    barrierDismissible: true,
  });
}
