import { DatePickerView } from 'antd-mobile';
import dayjs from 'dayjs';
import { type CSSProperties, useState } from 'react';
import { BottomDoubleDialogFrame } from '@/components/dialog/bottom_scroll_dialog';
import { u, usp } from '@/kit/design_units';
import { appNavigator, type Closer } from '@/kit/navigator';

export interface MonthRange {
  start: string;
  end: string;
}

const wheelStyle = {
  '--height': u(260),
  '--item-height': u(64),
  '--item-font-size': usp(28),
} as CSSProperties;
const min = new Date(1900, 0, 1);
const max = new Date(2100, 11, 31);

function MonthRangeSheet({ days, close }: { days: boolean; close: Closer<MonthRange> }) {
  const [start, setStart] = useState(() => new Date());
  const [end, setEnd] = useState(() => new Date());
  const label = { fontSize: usp(28), padding: `${u(16)} ${u(30)}`, color: '#333333' };
  const precision = days ? 'day' : 'month';
  const format = days ? 'YYYY-MM-DD' : 'YYYY-MM';
  // Days end at today; months run to the wheel's last year.
  const latest = days ? new Date() : max;
  return (
    <BottomDoubleDialogFrame
      title="时间段"
      height={800}
      cancel={() => close()}
      onConfirm={() => close({ start: dayjs(start).format(format), end: dayjs(end).format(format) })}
    >
      <div style={label}>开始时间:</div>
      <DatePickerView
        precision={precision}
        min={min}
        max={latest}
        value={start}
        onChange={setStart}
        style={wheelStyle}
      />
      <div style={label}>结束时间:</div>
      <DatePickerView
        precision={precision}
        min={min}
        max={latest}
        value={end}
        onChange={setEnd}
        style={wheelStyle}
      />
    </BottomDoubleDialogFrame>
  );
}

/** The two month wheels, both at the current month; resolves with "yyyy-MM" months, none after "取消". */
export function showMonthRangePicker(): Promise<MonthRange | undefined> {
  return appNavigator.openDialog<MonthRange>((close) => <MonthRangeSheet days={false} close={close} />, {
    kind: 'sheet',
    barrierDismissible: true,
  });
}

/** The two day wheels, both at today and ending there; resolves with "yyyy-MM-dd" days, none after "取消". */
export function showDayRangePicker(): Promise<MonthRange | undefined> {
  return appNavigator.openDialog<MonthRange>((close) => <MonthRangeSheet days close={close} />, {
    kind: 'sheet',
    barrierDismissible: true,
  });
}
