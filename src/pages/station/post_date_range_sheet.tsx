/*
 * Asks for a first and a last day on two date wheels in a bottom sheet. The chosen dates live in
 * the sheet's state until the confirm button turns them into day texts and checks them. A refused
 * range shows a toast and leaves the sheet open; an accepted one closes the sheet with the range,
 * which then reaches the caller's callback.
 */
import { DatePickerView } from 'antd-mobile';
import dayjs from 'dayjs';
import { type CSSProperties, useState } from 'react';
import { BottomDoubleDialogFrame } from '@/components/dialog/bottom_scroll_dialog';
import { u, usp } from '@/kit/design_units';
import { appNavigator, type Closer } from '@/kit/navigator';
import { ShowFuns } from '@/utils/show_funs';
import { type DateRange, rangeRefusal } from './station_rules';

/** Campaigns are planned at most this many years ahead. */
const yearsAhead = 5;

const labelStyle: CSSProperties = { fontSize: usp(28), padding: `${u(16)} ${u(30)}`, color: '#333333' };
/**
 * The cast is needed because CSSProperties has no keys for CSS custom properties.
 */
const wheelStyle = {
  '--height': u(260),
  '--item-height': u(64),
  '--item-font-size': usp(28),
} as CSSProperties;

/**
 * Formats in local time and drops the hour, so 27 December 2026 at 09:30 becomes 2026-12-27.
 */
function day(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

function PostDateRangeSheet({ close }: { close: Closer<DateRange> }) {
  // Both wheels start today, which is also the earliest day they offer.
  const [opened] = useState(() => new Date());
  const [start, setStart] = useState(opened);
  const [end, setEnd] = useState(opened);
  // Runs to the end of the last year: opened on 27 December 2026, the wheels reach 31 December
  // 2031.
  const latest = dayjs(opened).add(yearsAhead, 'year').endOf('year').toDate();
  const confirm = () => {
    const range = { startTime: day(start), endTime: day(end) };
    // Both wheels start on the same day, and an equal start and end is refused, so confirming an
    // untouched sheet gives a toast.
    const refusal = rangeRefusal(range.startTime, range.endTime);
    if (refusal) {
      ShowFuns.toast(refusal);
      return;
    }
    close(range);
  };
  const wheel = (label: string, value: Date, onChange: (date: Date) => void) => (
    <>
      <div style={labelStyle}>{label}</div>
      <DatePickerView
        precision="day"
        min={opened}
        max={latest}
        value={value}
        onChange={onChange}
        style={wheelStyle}
      />
    </>
  );
  return (
    <BottomDoubleDialogFrame title="时间段" height={800} cancel={() => close()} onConfirm={confirm}>
      {wheel('开始时间:', start, setStart)}
      {wheel('结束时间:', end, setEnd)}
    </BottomDoubleDialogFrame>
  );
}

/** The campaign's first and last day; `onResult` runs once the sheet has closed, only for an accepted range. */
export function showPickerDateRange(onResult: (range: DateRange) => void): void {
  void appNavigator
    .openDialog<DateRange>((close) => <PostDateRangeSheet close={close} />, {
      kind: 'sheet',
      barrierDismissible: true,
    })
    .then((range) => {
      // Cancelling closes the sheet without a range, and then the callback is not called.
      if (range) onResult(range);
    });
}
