import { DatePickerView } from 'antd-mobile';
import dayjs from 'dayjs';
import { type CSSProperties, useState } from 'react';
import { BottomDoubleDialogFrame } from '@/components/dialog/bottom_scroll_dialog';
import { u, usp } from '@/kit/design_units';
import { appNavigator, type Closer } from '@/kit/navigator';

export interface DateRange {
  start: string;
  end: string;
}

/** How one of the range sheets draws its two wheels and words what was picked. */
interface RangeWheels {
  precision: 'year' | 'month' | 'day';
  format: string;
  labels: readonly [string, string];
  /** Height of the sheet, in design units. */
  height: number;
  /** Height of a wheel and of its rows. */
  wheel: readonly [number, number];
  /** Side by side in columns of these widths (500 units high); without them one above the other. */
  columns?: readonly [number, number];
  boldLabels?: boolean;
  /** The last date the wheels offer. */
  latest: () => Date;
}

const min = new Date(1900, 0, 1);
const max = new Date(2100, 11, 31);

const months: RangeWheels = {
  precision: 'month',
  format: 'YYYY-MM',
  labels: ['开始时间:', '结束时间:'],
  height: 800,
  wheel: [260, 64],
  latest: () => max,
};
// Days end at today; months and years run to the wheel's last year.
const days: RangeWheels = { ...months, precision: 'day', format: 'YYYY-MM-DD', latest: () => new Date() };
const years: RangeWheels = {
  precision: 'year',
  format: 'YYYY',
  labels: ['入学时间', '毕业时间'],
  height: 700,
  wheel: [400, 100],
  columns: [400, 350],
  boldLabels: true,
  latest: () => max,
};

function DateRangeSheet({ wheels, close }: { wheels: RangeWheels; close: Closer<DateRange> }) {
  const [start, setStart] = useState(() => new Date());
  const [end, setEnd] = useState(() => new Date());
  const label: CSSProperties = {
    fontSize: usp(28),
    fontWeight: wheels.boldLabels ? 'bold' : undefined,
    padding: `${u(16)} ${u(30)}`,
    color: '#333333',
  };
  const wheelStyle = {
    '--height': u(wheels.wheel[0]),
    '--item-height': u(wheels.wheel[1]),
    '--item-font-size': usp(28),
  } as CSSProperties;
  const latest = wheels.latest();
  const wheel = (index: 0 | 1, value: Date, onChange: (date: Date) => void) => (
    <>
      <div style={label}>{wheels.labels[index]}</div>
      <DatePickerView
        precision={wheels.precision}
        min={min}
        max={latest}
        value={value}
        onChange={onChange}
        style={wheelStyle}
      />
    </>
  );
  const first = wheel(0, start, setStart);
  const second = wheel(1, end, setEnd);
  const { columns } = wheels;
  return (
    <BottomDoubleDialogFrame
      title="时间段"
      height={wheels.height}
      cancel={() => close()}
      onConfirm={() =>
        close({ start: dayjs(start).format(wheels.format), end: dayjs(end).format(wheels.format) })
      }
    >
      {columns ? (
        <div style={{ display: 'flex' }}>
          <div style={{ width: u(columns[0]), height: u(500) }}>{first}</div>
          <div style={{ width: u(columns[1]), height: u(500) }}>{second}</div>
        </div>
      ) : (
        <>
          {first}
          {second}
        </>
      )}
    </BottomDoubleDialogFrame>
  );
}

function showRange(wheels: RangeWheels): Promise<DateRange | undefined> {
  return appNavigator.openDialog<DateRange>((close) => <DateRangeSheet wheels={wheels} close={close} />, {
    kind: 'sheet',
    barrierDismissible: true,
  });
}

/** The two month wheels, both at the current month; resolves with "yyyy-MM" months, none after "取消". */
export function showMonthRangePicker(): Promise<DateRange | undefined> {
  return showRange(months);
}

/** The two day wheels, both at today and ending there; resolves with "yyyy-MM-dd" days, none after "取消". */
export function showDayRangePicker(): Promise<DateRange | undefined> {
  return showRange(days);
}

/** The two year wheels, both at the current year; resolves with the years of "确认", none after "取消". */
export function showYearRangePicker(): Promise<DateRange | undefined> {
  return showRange(years);
}
