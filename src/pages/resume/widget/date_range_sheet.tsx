import { DatePickerView } from 'antd-mobile';
import dayjs from 'dayjs';
import { type CSSProperties, useState } from 'react';
import { BottomDoubleDialogFrame } from '@/components/dialog/bottom_scroll_dialog';
import { u, usp } from '@/kit/design_units';
import { appNavigator, type Closer } from '@/kit/navigator';
import { ShowFuns } from '@/utils/show_funs';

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

/** What a range sheet starts from and what it refuses; without them both wheels start today and take any range. */
export interface RangeChoice {
  /** The range held now, in the sheet's format: each wheel starts at its date, or today where it has none. */
  from?: DateRange;
  /** Why a range is refused, toasted while the sheet stays open; nothing for a range taken. */
  refusal?: (range: DateRange) => string | undefined;
}

/** The date a held text names in the wheels' format, or nothing for another text (or a day no calendar has). */
function heldDate(text: string | undefined, wheels: RangeWheels): Date | undefined {
  const [year, month = 1, day = 1] = (text ?? '').split('-').map(Number);
  const date = new Date(year, month - 1, day);
  return dayjs(date).format(wheels.format) === text ? date : undefined;
}

/**
 * Where a wheel starts: the held date, kept within the wheel's dates (a wheel handed a date it lacks jumps to
 * its first year), or today.
 */
function wheelStart(text: string | undefined, wheels: RangeWheels): Date {
  const held = heldDate(text, wheels);
  if (held === undefined) return new Date();
  return new Date(Math.min(Math.max(held.getTime(), min.getTime()), wheels.latest().getTime()));
}

interface DateRangeSheetProps extends RangeChoice {
  wheels: RangeWheels;
  close: Closer<DateRange>;
}

function DateRangeSheet({ wheels, from, refusal, close }: DateRangeSheetProps) {
  const [start, setStart] = useState(() => wheelStart(from?.start, wheels));
  const [end, setEnd] = useState(() => wheelStart(from?.end, wheels));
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
      onConfirm={() => {
        const range = { start: dayjs(start).format(wheels.format), end: dayjs(end).format(wheels.format) };
        const refused = refusal?.(range);
        if (refused) ShowFuns.toast(refused);
        else close(range);
      }}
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

function showRange(wheels: RangeWheels, choice: RangeChoice): Promise<DateRange | undefined> {
  return appNavigator.openDialog<DateRange>(
    (close) => <DateRangeSheet wheels={wheels} {...choice} close={close} />,
    { kind: 'sheet', barrierDismissible: true },
  );
}

/**
 * The two month wheels, at the months held (the current month where there is none); resolves with "yyyy-MM"
 * months that `refusal` takes, none after "取消".
 */
export function showMonthRangePicker(choice: RangeChoice): Promise<DateRange | undefined> {
  return showRange(months, choice);
}

/**
 * The two day wheels, ending at today, at the days held (today where there is none); resolves with "yyyy-MM-dd"
 * days that `refusal` takes, none after "取消".
 */
export function showDayRangePicker(choice: RangeChoice): Promise<DateRange | undefined> {
  return showRange(days, choice);
}

/**
 * The two year wheels, at the years held (the current year where there is none); resolves with "yyyy" years that
 * `refusal` takes, none after "取消".
 */
export function showYearRangePicker(choice: RangeChoice): Promise<DateRange | undefined> {
  return showRange(years, choice);
}
