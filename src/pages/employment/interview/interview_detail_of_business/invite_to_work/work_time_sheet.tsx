import { useEffect, useRef, useState } from 'react';
import { CustomRadio } from '@/components/custom_radio';
import { DraggableSheet } from '@/components/dialog/draggable_sheet';
import { u, usp } from '@/kit/design_units';
import { appNavigator, type Closer } from '@/kit/navigator';
import { shownText } from '@/model/json_read';
import type { WorkDay, WorkSlot } from '@/pages/employment/employment_records';
import { ShowFuns } from '@/utils/show_funs';
import './invite_to_work.css';

/** What the sheet asks of the page that opened it. */
export interface WorkTimeSheetHost {
  /** The day the page holds as chosen: the sheet highlights this very item. */
  readonly selectedDay: WorkDay | undefined;
  /** A tapped day becomes the page's day at once; resolves with its times, none when they could not be had. */
  chooseDay(day: WorkDay): Promise<WorkSlot[] | undefined>;
}

interface WorkTimeSheetProps {
  days: readonly WorkDay[];
  times: readonly WorkSlot[];
  chosen: WorkSlot | undefined;
  host: WorkTimeSheetHost;
  close: Closer<WorkSlot>;
}

function WorkTimeSheet({ days, times: firstTimes, chosen: firstChosen, host, close }: WorkTimeSheetProps) {
  const [times, setTimes] = useState(firstTimes);
  const [chosen, setChosen] = useState(firstChosen);
  const [day, setDay] = useState(host.selectedDay);
  // A day's times that arrive after the sheet has gone have nothing left to draw into.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const tapDay = async (next: WorkDay) => {
    setDay(next);
    const loaded = await host.chooseDay(next);
    if (open.current && loaded !== undefined && host.selectedDay === next) setTimes(loaded);
  };

  const confirm = () => {
    if (chosen === undefined) {
      ShowFuns.toast('请选择时间！');
      return;
    }
    close(chosen);
  };

  return (
    <section
      className="work-time-sheet"
      role="dialog"
      aria-label="选择上岗时间"
      style={{ borderRadius: `${u(24)} ${u(24)} 0 0` }}
    >
      <div className="work-time-sheet-head" style={{ height: u(100), padding: `0 ${u(30)}` }}>
        <button
          type="button"
          className="work-time-sheet-action"
          style={{ fontSize: usp(30) }}
          onClick={() => close()}
        >
          取消
        </button>
        <h2 className="work-time-sheet-title" style={{ fontSize: usp(32) }}>
          选择上岗时间
        </h2>
        <button
          type="button"
          className="work-time-sheet-action work-time-sheet-confirm"
          style={{ fontSize: usp(30) }}
          onClick={confirm}
        >
          确认
        </button>
      </div>
      <div className="work-time-sheet-columns" style={{ height: u(600) }}>
        <div className="work-time-sheet-days" role="listbox" aria-label="上岗日期" style={{ width: u(260) }}>
          {days.map((item, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's days carry no id of their own
              key={index}
              type="button"
              role="option"
              aria-selected={item === day}
              className={item === day ? 'work-time-day work-time-day-selected' : 'work-time-day'}
              style={{ height: u(100), fontSize: usp(28) }}
              onClick={() => void tapDay(item)}
            >
              {shownText(item.value)}
            </button>
          ))}
        </div>
        <div className="work-time-sheet-times">
          {times.map((item, index) => {
            const value = shownText(item.value);
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's times carry no id of their own
                key={index}
                className="work-time-slot"
                style={{ height: u(100), padding: `0 ${u(30)}`, fontSize: usp(28) }}
              >
                <span>{value}</span>
                <CustomRadio
                  value={value}
                  groupValue={shownText(chosen?.value)}
                  label={value}
                  onChanged={() => setChosen(item)}
                />
              </div>
            );
          })}
        </div>
      </div>
    </section>
  );
}

/**
 * The sheet of start days and times over the days given, the host's day highlighted and `times` shown for it;
 * resolves with the time confirmed by "确认", none after "取消" or any other dismissal.
 */
export function openWorkTimeSheet(
  days: readonly WorkDay[],
  times: readonly WorkSlot[],
  chosen: WorkSlot | undefined,
  host: WorkTimeSheetHost,
): Promise<WorkSlot | undefined> {
  return appNavigator.openDialog<WorkSlot>(
    (close) => (
      <DraggableSheet>
        <WorkTimeSheet days={days} times={times} chosen={chosen} host={host} close={close} />
      </DraggableSheet>
    ),
    { kind: 'sheet', barrierDismissible: true },
  );
}
