/*
 * Shows the levels of one certificate in a sheet and hands back the ones picked. The picks live in
 * the sheet's own state, so each opening starts with none and closing it discards them. A tap goes
 * through toggle, which keeps the picks within the allowance given by the caller, and "确认" passes
 * them to close, which settles the promise of showLevelDialog.
 */
import { useState } from 'react';
import { SheetHeader } from '@/components/dialog/sheet_header';
import { u, usp } from '@/kit/design_units';
import { appNavigator, type Closer } from '@/kit/navigator';
import type { Certificate } from '@/model/certificate_model';
import { ShowFuns } from '@/utils/show_funs';
import '@/pages/resume/select_industry/select_industry.css';

interface LevelSheetProps {
  name: string;
  levels: readonly Certificate[];
  /**
   * Upper limit of picks in this sheet; at 0 no level can be picked and "确认" only shows the toast.
   */
  allowance: number;
  close: Closer<Certificate[]>;
}

function LevelSheet({ name, levels, allowance, close }: LevelSheetProps) {
  const [picks, setPicks] = useState<Certificate[]>([]);
  const toggle = (level: Certificate) => {
    // Removal is tested before the limit, so a full selection can still be changed. With an
    // allowance of 2 and A and B picked, a tap on C does nothing, while a tap on A leaves B.
    if (picks.some((pick) => pick.equals(level))) setPicks(picks.filter((pick) => !pick.equals(level)));
    else if (picks.length < allowance) setPicks([...picks, level]);
  };
  const confirm = () => {
    // An empty list is never handed over: a caller gets either at least one level or undefined.
    if (picks.length === 0) {
      ShowFuns.toast('至少选择一个证书!');
      return;
    }
    close(picks);
  };
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={name}
      className="level-sheet"
      style={{ height: '56.25vh', borderRadius: `${u(20)} ${u(20)} 0 0` }}
    >
      <SheetHeader
        title={name}
        height={100}
        titleSize={32}
        close={{ width: 40, top: 30, right: 32 }}
        icon="assets/images/pop_up_close@2x.png"
        onClose={() => close()}
      />
      <div
        className="select-industry-chips"
        style={{ columnGap: u(28), rowGap: u(20), padding: `0 ${u(30)}`, flex: 1 }}
      >
        {levels.map((level) => {
          // Compared with equals, as in toggle, so the highlight and the toggling agree on what
          // counts as the same level.
          const picked = picks.some((pick) => pick.equals(level));
          return (
            <button
              type="button"
              key={String(level.id)}
              className={picked ? 'select-industry-chip chosen' : 'select-industry-chip'}
              aria-pressed={picked}
              style={{ fontSize: usp(26), padding: `${u(12)} ${u(24)}`, height: 'fit-content' }}
              onClick={() => toggle(level)}
            >
              {level.name ?? ''}
            </button>
          );
        })}
      </div>
      <div className="level-sheet-bar" style={{ height: u(112) }}>
        <div className="level-sheet-buttons" style={{ width: u(700), height: u(72), borderRadius: u(36) }}>
          <button
            type="button"
            className="level-sheet-reset"
            style={{ fontSize: usp(28) }}
            onClick={() => setPicks([])}
          >
            重置
          </button>
          <button
            type="button"
            className="level-sheet-confirm"
            style={{ fontSize: usp(28) }}
            onClick={confirm}
          >
            确认
          </button>
        </div>
      </div>
    </div>
  );
}

/** The levels of one certificate; resolves with the picks of "确认", none when closed. */
export function showLevelDialog(
  name: string,
  levels: readonly Certificate[],
  allowance: number,
): Promise<Certificate[] | undefined> {
  return appNavigator.openDialog<Certificate[]>(
    (close) => <LevelSheet name={name} levels={levels} allowance={allowance} close={close} />,
    { kind: 'sheet', barrierDismissible: true },
  );
}
