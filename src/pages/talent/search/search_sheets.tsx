/*
 * Draws the two bottom sheets of the search, one for the position and one for the industries,
 * inside a common frame. Neither sheet keeps the choice itself: taps call the search logic, which
 * changes its fields and announces the update that redraws the sheet. Choosing a position closes
 * its sheet and searches at once, whereas industries are only marked until the confirm button is
 * pressed. Closing by the header changes no filter.
 */
import { type ReactNode, useState } from 'react';
import { DraggableSheet } from '@/components/dialog/draggable_sheet';
import { SheetHeader } from '@/components/dialog/sheet_header';
import { u, usp } from '@/kit/design_units';
import { appNavigator, type Closer } from '@/kit/navigator';
import { useLogic } from '@/kit/react';
import type { IndustryGroup as IndustryGroupRecord } from '@/model/category_tree';
import { shownText } from '@/model/json_read';
import { assetImage } from '@/utils/asset_image';
import type { SearchLogic } from './search_logic';
import { isIndustryMarked } from './search_rules';
import './search.css';

/**
 * The common shell of both sheets: header, body and an optional fixed footer, with the title
 * doubling as the dialog's accessible name.
 */
function SheetFrame({
  title,
  close,
  children,
  footer,
}: {
  title: string;
  /**
   * Takes no result: a choice goes through the logic, so closing from the header reports nothing.
   */
  close: Closer<undefined>;
  children: ReactNode;
  /**
   * When left out, as the position sheet does, no footer bar is drawn and no height is taken for
   * it.
   */
  footer?: ReactNode;
}) {
  return (
    <DraggableSheet>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={title}
        className="talent-sheet"
        style={{ height: u(1100), borderRadius: `${u(20)} ${u(20)} 0 0` }}
      >
        <SheetHeader
          title={title}
          height={110}
          titleSize={34}
          close={{ width: 44, top: 33, right: 30 }}
          onClose={() => close()}
        />
        <div className="talent-sheet-body">{children}</div>
        {footer && (
          <div className="talent-sheet-footer" style={{ height: u(130) }}>
            {footer}
          </div>
        )}
      </div>
    </DraggableSheet>
  );
}

/**
 * Two columns: a tap on the left only switches which groups the right one shows, and a tap on a
 * position at the right settles the choice and closes the sheet.
 */
function PositionSheet({ logic, close }: { logic: SearchLogic; close: Closer<undefined> }) {
  // The logic is mutated in place and its reference never changes, so this subscription is what
  // redraws the sheet after selectCategory.
  useLogic(logic);
  return (
    <SheetFrame title="职位筛选" close={close}>
      <div className="talent-sheet-columns">
        <div className="talent-sheet-left" style={{ width: u(220) }}>
          {logic.positionTree.map((category, index) => {
            // Strict equality is enough here, because the stored id is taken from this same tree.
            // The key below falls back to the index when an id has no text.
            const marked = category.id === logic.positionCategoryId;
            return (
              <button
                key={shownText(category.id) || index}
                type="button"
                aria-current={marked ? 'true' : undefined}
                className={
                  marked ? 'talent-sheet-category talent-sheet-category-marked' : 'talent-sheet-category'
                }
                style={{ height: u(100), fontSize: usp(28) }}
                onClick={() => logic.selectCategory(category.id)}
              >
                {category.name}
              </button>
            );
          })}
        </div>
        <div className="talent-sheet-right" style={{ padding: `0 ${u(30)}` }}>
          {logic.positionGroups.map((group, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: groups carry no id and are replaced as a whole
            <div key={index} style={{ marginBottom: u(20) }}>
              <h3 style={{ margin: `${u(24)} 0`, fontSize: usp(28) }}>{group.name}</h3>
              <div className="talent-sheet-chips" style={{ gap: u(20) }}>
                {group.son.map((position, at) => (
                  <button
                    key={shownText(position.id) || at}
                    type="button"
                    className="talent-sheet-chip"
                    style={{ height: u(60), padding: `0 ${u(24)}`, borderRadius: u(8), fontSize: usp(26) }}
                    onClick={() => logic.choosePosition(position, close)}
                  >
                    {position.name}
                  </button>
                ))}
              </div>
            </div>
          ))}
        </div>
      </div>
    </SheetFrame>
  );
}

/**
 * The promise says only that the sheet has gone, not whether a position was chosen; that is found
 * in the logic's selectedPosition. A tap on the barrier also closes it and leaves the filter
 * alone.
 */
export function openPositionSheet(logic: SearchLogic): Promise<undefined> {
  return appNavigator
    .openDialog<undefined>((close) => <PositionSheet logic={logic} close={close} />, {
      kind: 'sheet',
      barrierDismissible: true,
    })
    .then(() => undefined);
}

function IndustryGroup({ logic, group }: { logic: SearchLogic; group: IndustryGroupRecord }) {
  // Every group opens expanded with the sheet.
  const [expanded, setExpanded] = useState(true);
  return (
    <div className="talent-sheet-group" style={{ margin: `0 ${u(30)}` }}>
      <button
        type="button"
        className="talent-sheet-group-head"
        aria-expanded={expanded}
        style={{ height: u(96), fontSize: usp(30) }}
        onClick={() => setExpanded((open) => !open)}
      >
        <span>{group.name}</span>
        <img src={assetImage('assets/images/icon_down.png')} alt="" style={{ width: u(24) }} />
      </button>
      {expanded && (
        <div className="talent-sheet-chips" style={{ gap: u(20), paddingBottom: u(30) }}>
          {group.son.map((entry, index) => {
            // Worked out anew on each redraw from the ids, not from object identity, so confirmed
            // industries still appear marked when the tree has been fetched again.
            const marked = isIndustryMarked(logic.markedIndustries, entry);
            return (
              <button
                key={shownText(entry.id) || index}
                type="button"
                aria-pressed={marked}
                className={marked ? 'talent-sheet-chip talent-sheet-chip-marked' : 'talent-sheet-chip'}
                style={{ height: u(60), padding: `0 ${u(28)}`, borderRadius: u(8), fontSize: usp(26) }}
                onClick={() => logic.addItem(entry)}
              >
                {entry.name}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

/**
 * Works on the logic's marks, a draft of the confirmed industries. Reset empties the draft and
 * leaves the sheet open; the search changes only when confirm copies the draft and closes, so a
 * reset followed by closing from the header keeps the old filter.
 */
function IndustrySheet({ logic, close }: { logic: SearchLogic; close: Closer<undefined> }) {
  // Needed for the chips too: the groups read their marks from the logic during render and are
  // redrawn along with this sheet.
  useLogic(logic);
  return (
    <SheetFrame
      title="行业筛选"
      close={close}
      footer={
        <div
          className="talent-sheet-pill"
          style={{ width: u(690), height: u(80), borderRadius: u(40), fontSize: usp(30) }}
        >
          <button type="button" className="talent-sheet-reset" onClick={() => logic.resetIndustries()}>
            重置
          </button>
          <button
            type="button"
            className="talent-sheet-confirm"
            onClick={() => logic.confirmIndustries(close)}
          >
            确认
          </button>
        </div>
      }
    >
      {logic.industryTree.map((group, index) => (
        <IndustryGroup key={shownText(group.id) || index} logic={logic} group={group} />
      ))}
    </SheetFrame>
  );
}

/**
 * Expects the logic to have filled industryTree and the marks beforehand, as industry() does; the
 * sheet fetches nothing. Dismissing it by the barrier leaves the confirmed industries untouched.
 */
export function openIndustrySheet(logic: SearchLogic): Promise<undefined> {
  return appNavigator
    .openDialog<undefined>((close) => <IndustrySheet logic={logic} close={close} />, {
      kind: 'sheet',
      barrierDismissible: true,
    })
    .then(() => undefined);
}
