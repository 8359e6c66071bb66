/*
 * Draws the industry filter as collapsible groups of chips and opens it as a sheet on the
 * navigator's stack. The chosen industries live in the `SearchLogic` passed down to the chips,
 * while the open groups are local state of the sheet. A tap on a chip changes the choice in the
 * logic, and the footer's buttons reset it or confirm it, which starts the new search.
 */
import { useState } from 'react';
import { u, usp } from '@/kit/design_units';
import { appNavigator } from '@/kit/navigator';
import { useLogic } from '@/kit/react';
import type { IndustryGroup as Group, IndustryEntry } from '@/model/category_tree';
import { assetImage } from '@/utils/asset_image';
import type { SearchLogic } from './search_logic';
import { isIndustryChosen } from './search_rules';
import { SearchSheetFrame } from './search_sheet_frame';

/**
 * The same tap adds and removes: `addItem` takes out an entry that is already chosen and ignores a
 * seventh one, so the chip needs no check of its own.
 */
function IndustryChip({ logic, entry }: { logic: SearchLogic; entry: IndustryEntry }) {
  const chosen = isIndustryChosen(logic.selectedIndustries, entry);
  return (
    <button
      type="button"
      className={chosen ? 'industry-sheet-chip industry-sheet-chip-chosen' : 'industry-sheet-chip'}
      aria-pressed={chosen}
      style={{
        height: u(60),
        padding: `0 ${u(28)}`,
        borderRadius: u(8),
        fontSize: usp(26),
        borderWidth: u(1),
      }}
      onClick={() => logic.addItem(entry)}
    >
      {entry.name}
    </button>
  );
}

function IndustryGroup({
  logic,
  group,
  expanded,
  onToggle,
}: {
  logic: SearchLogic;
  group: Group;
  expanded: boolean;
  onToggle: () => void;
}) {
  const children = group.son;
  return (
    <div className="industry-sheet-group" style={{ margin: `0 ${u(30)}` }}>
      <button
        type="button"
        className="industry-sheet-group-head"
        aria-expanded={expanded}
        style={{ height: u(96), fontSize: usp(30) }}
        onClick={onToggle}
      >
        <span>{group.name}</span>
        <img
          src={assetImage('assets/images/icon_down.png')}
          alt=""
          className={expanded ? 'industry-sheet-arrow industry-sheet-arrow-open' : 'industry-sheet-arrow'}
          style={{ width: u(24) }}
        />
      </button>
      {expanded && (
        <div className="industry-sheet-chips" style={{ gap: u(20), paddingBottom: u(30) }}>
          {children.map((entry, index) => (
            <IndustryChip key={String(entry.id ?? index)} logic={logic} entry={entry} />
          ))}
        </div>
      )}
    </div>
  );
}

/** "行业筛选": chips of second-level industries under collapsible first-level rows. */
export function IndustrySheet({ logic }: { logic: SearchLogic }) {
  // Groups and chips read the logic while drawing and subscribe to nothing themselves, so a
  // changed choice reaches them through a redraw of this component.
  useLogic(logic);
  // Which rows are open lives only as long as the sheet: every opening starts collapsed.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  const toggle = (index: number) =>
    setExpanded((open) => {
      // React skips the redraw when the state is the same object, so the change goes into a copy.
      const next = new Set(open);
      // `delete` tells whether the index was there: with {0, 2} open, toggling 2 leaves {0}, and
      // toggling 1 gives {0, 2, 1}. The indexes are places in `industryTree`, not industry ids.
      if (!next.delete(index)) next.add(index);
      return next;
    });
  return (
    <SearchSheetFrame
      title="行业筛选"
      body={logic.industryTree.map((group, index) => (
        <IndustryGroup
          key={String(group.id ?? index)}
          logic={logic}
          group={group}
          expanded={expanded.has(index)}
          onToggle={() => toggle(index)}
        />
      ))}
      footer={
        <div
          className="industry-sheet-pill"
          style={{ width: u(690), height: u(80), borderRadius: u(40), fontSize: usp(30) }}
        >
          <button type="button" className="industry-sheet-reset" onClick={() => logic.resetIndustries()}>
            重置
          </button>
          <button type="button" className="industry-sheet-confirm" onClick={() => logic.confirmIndustries()}>
            确认
          </button>
        </div>
      }
    />
  );
}

/** Opens the industry sheet over the search page; returns the sheet's stack key. */
export function openIndustrySheet(logic: SearchLogic): number | undefined {
  void appNavigator.openDialog(() => <IndustrySheet logic={logic} />, {
    kind: 'sheet',
    barrierDismissible: true,
    barrierColor: 'transparent',
  });
  // The key is that of the stack's top entry, so `openDialog` must have pushed the sheet before it
  // returns, and nothing may be pushed between the two statements.
  return appNavigator.stack.at(-1)?.key;
}
