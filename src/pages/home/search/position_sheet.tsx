/*
 * Draws the two-column position filter and opens it as a sheet on the navigator's stack. The sheet
 * has no state of its own: tapping a category sets the marked one in the shared `SearchLogic`,
 * whose `categoryGroups` then supply the right column. Tapping a position hands it to the logic,
 * which searches with it at once, so there is no confirm step and no footer.
 */
import { u, usp } from '@/kit/design_units';
import { appNavigator } from '@/kit/navigator';
import { useLogic } from '@/kit/react';
import type { PositionGroup as Group, PositionCategory } from '@/model/category_tree';
import type { SearchLogic } from './search_logic';
import { SearchSheetFrame } from './search_sheet_frame';

function CategoryRow({ logic, category }: { logic: SearchLogic; category: PositionCategory }) {
  // The mark is derived from the logic's `categoryId` at each drawing, so the highlighted row and
  // the groups on the right follow the same selection.
  const marked = category.id === logic.categoryId;
  return (
    <button
      type="button"
      className={
        marked ? 'position-sheet-category position-sheet-category-marked' : 'position-sheet-category'
      }
      aria-current={marked ? 'true' : undefined}
      style={{ height: u(100), fontSize: usp(28) }}
      onClick={() => logic.selectCategory(category.id)}
    >
      {marked && <span className="position-sheet-bar" style={{ width: u(6), height: u(36) }} />}
      {category.name}
    </button>
  );
}

/**
 * The tiles show no chosen state, since a tap is the final choice and not a toggle as in the
 * industry sheet.
 */
function PositionGroup({ logic, group }: { logic: SearchLogic; group: Group }) {
  return (
    <div style={{ marginBottom: u(20) }}>
      <h3 className="position-sheet-group-name" style={{ margin: `${u(24)} 0`, fontSize: usp(28) }}>
        {group.name}
      </h3>
      <div className="position-sheet-tiles" style={{ gap: u(20) }}>
        {group.son.map((position, index) => (
          <button
            key={String(position.id ?? index)}
            type="button"
            className="position-sheet-tile"
            style={{ height: u(60), padding: `0 ${u(24)}`, borderRadius: u(8), fontSize: usp(26) }}
            onClick={() => logic.choosePosition(position)}
          >
            {position.name}
          </button>
        ))}
      </div>
    </div>
  );
}

/** "职位筛选": categories on the left, the marked category's groups of positions on the right. */
export function PositionSheet({ logic }: { logic: SearchLogic }) {
  // The rows and groups below read plain fields of the logic and do not subscribe, so this call is
  // what lets a tapped category change both columns.
  useLogic(logic);
  return (
    <SearchSheetFrame
      title="职位筛选"
      body={
        <div className="position-sheet-columns">
          <div className="position-sheet-left" style={{ width: u(220) }}>
            {logic.positionTree.map((category, index) => (
              <CategoryRow key={String(category.id ?? index)} logic={logic} category={category} />
            ))}
          </div>
          <div className="position-sheet-right" style={{ padding: `0 ${u(30)}` }}>
            {logic.categoryGroups.map((group, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: groups carry no id and are replaced as a whole
              <PositionGroup key={index} logic={logic} group={group} />
            ))}
          </div>
        </div>
      }
      footer={null}
    />
  );
}

/** Opens the position sheet over the search page; returns the sheet's stack key. */
export function openPositionSheet(logic: SearchLogic): number | undefined {
  void appNavigator.openDialog(() => <PositionSheet logic={logic} />, {
    kind: 'sheet',
    barrierDismissible: true,
    barrierColor: 'transparent',
  });
  // Read straight after the push, while the sheet is the top entry; a push in between would make
  // this the key of something else.
  return appNavigator.stack.at(-1)?.key;
}
