/*
 * Lays the panel's items out as pages in a row, with the split into pages left to morePages. The
 * constants at the top fix the proportions of a cell, which each button applies as its aspect
 * ratio.
 */
import { designWidth, u, uh, usp } from '@/kit/design_units';
import { type ChatMoreViewItem, morePages } from '@/pages/message/chat/chat_rules';
import { assetImage } from '@/utils/asset_image';

const horizontalSpacing = 10;
const verticalSpacing = 10;
const minCellHeight = 67;
const columns = 4;
const cellWidth = (designWidth - horizontalSpacing) / columns;
/**
 * Cells are square unless they would be narrower than 67, which is the least height. For example,
 * a design width of 410 would give 100 × 100, and one of 210 would give 50 × 67.
 */
const cellHeight = Math.max(cellWidth, minCellHeight);

/**
 * Sets no width or height of its own, only their ratio, so the cell scales with the grid column.
 */
function MoreCell({ item }: { item: ChatMoreViewItem }) {
  return (
    <button
      type="button"
      className="chat-more-item"
      onClick={item.action}
      style={{ aspectRatio: `${cellWidth} / ${cellHeight}`, gap: uh(10), fontSize: usp(24) }}
    >
      <span
        className="chat-more-icon"
        style={{ width: u(126), height: u(126), padding: u(10), borderRadius: u(10) }}
      >
        <img src={assetImage(item.icon)} alt="" />
      </span>
      {item.title}
    </button>
  );
}

/** The panel under the input bar: pages of 4 × 2 cells side by side, swiped horizontally. */
export function ChatMoreView({ items }: { items: readonly ChatMoreViewItem[] }) {
  // Holds at least one page even without items, so the panel then shows one empty page.
  const pages = morePages(items);
  return (
    <div className="chat-more" data-testid="more-panel" style={{ height: uh(480) }}>
      {pages.map((page, index) => (
        <div
          // Pages are cut from a fixed item list, so a page's place is its identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          className="chat-more-page"
          data-testid="more-page"
          style={{
            padding: `${uh(12)} ${u(20)}`,
            columnGap: u(horizontalSpacing / 3),
            rowGap: uh(verticalSpacing),
          }}
        >
          {page.map((item) => (
            <MoreCell key={item.title} item={item} />
          ))}
        </div>
      ))}
    </div>
  );
}
