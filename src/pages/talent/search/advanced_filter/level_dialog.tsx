/*
 * Shows a bottom sheet for picking among the levels of one certificate option and resolves with
 * the picks. openLevelDialog opens the sheet through the navigator, and the closer it receives
 * carries the result back to the caller. The picks stay inside the sheet until they are confirmed,
 * so the page's chosen list does not change before then.
 */
import { useState } from 'react';
import { DraggableSheet } from '@/components/dialog/draggable_sheet';
import { SheetHeader } from '@/components/dialog/sheet_header';
import { u, usp } from '@/kit/design_units';
import { appNavigator, type Closer } from '@/kit/navigator';
import type { Certificate } from '@/model/certificate_model';
import { ShowFuns } from '@/utils/show_funs';
import { togglePick } from './advanced_filter_rules';

interface LevelDialogProps {
  levels: Certificate[];
  name: string;
  /**
   * The most picks the sheet may hold at once. At 0 the sheet still opens, but no level can be
   * picked.
   */
  allowance: number;
  /**
   * Called with the picks to confirm, and with nothing to leave without a result.
   */
  close: Closer<Certificate[]>;
}

/** The levels of one certificate; its picks start empty and live while it is open. */
function LevelDialog({ levels, name, allowance, close }: LevelDialogProps) {
  const [picks, setPicks] = useState<Certificate[]>([]);
  const confirm = () => {
    // An empty confirmation keeps the sheet open, so a caller that receives a list can rely on at
    // least one pick.
    if (picks.length === 0) {
      ShowFuns.toast('至少选择一个证书!');
      return;
    }
    close(picks);
  };
  return (
    <DraggableSheet>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={name}
        className="level-dialog"
        style={{ borderRadius: `${u(20)} ${u(20)} 0 0`, paddingBottom: u(30) }}
      >
        <SheetHeader
          title={name}
          height={110}
          titleSize={34}
          close={{ width: 44, top: 33, right: 30 }}
          onClose={() => close()}
        />
        <div className="level-dialog-chips" style={{ gap: u(20), padding: `0 ${u(30)} ${u(40)}` }}>
          {levels.map((level, index) => {
            // Matched with equals, the same comparison togglePick uses to decide whether a tap
            // adds or removes.
            const picked = picks.some((each) => each.equals(level));
            return (
              <button
                key={level.id ?? index}
                type="button"
                aria-pressed={picked}
                className={picked ? 'level-chip level-chip-picked' : 'level-chip'}
                style={{ height: u(60), padding: `0 ${u(28)}`, borderRadius: u(8), fontSize: usp(26) }}
                onClick={() => setPicks((now) => togglePick(now, level, allowance))}
              >
                {level.name ?? ''}
              </button>
            );
          })}
        </div>
        <div
          className="level-dialog-pill"
          style={{ margin: `0 ${u(30)}`, height: u(80), borderRadius: u(40), fontSize: usp(30) }}
        >
          <button type="button" className="level-reset" onClick={() => setPicks([])}>
            重置
          </button>
          <button type="button" className="level-confirm" onClick={confirm}>
            确认
          </button>
        </div>
      </div>
    </DraggableSheet>
  );
}

/** Resolves with the picks of "确认", none when the sheet is closed otherwise. */
export function openLevelDialog(
  levels: Certificate[],
  name: string,
  allowance: number,
): Promise<Certificate[] | undefined> {
  // Tapping outside the sheet also closes it, and the caller then gets undefined and leaves its
  // list as it was.
  return appNavigator.openDialog<Certificate[]>(
    (close) => <LevelDialog levels={levels} name={name} allowance={allowance} close={close} />,
    { kind: 'sheet', barrierDismissible: true, barrierColor: 'transparent' },
  );
}
