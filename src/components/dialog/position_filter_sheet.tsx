/*
 * Lays out a panel 1300 design units high, with one foldable group in its body and a pill of two
 * labels at its foot. It takes no props and holds no state: the group keeps its own folding, and
 * the frame closes the route it is rendered in.
 */
import { u, usp } from '@/kit/design_units';
import { BottomDialogFrame } from './share_friends_dialog';
import { StrechItem } from './stretch_item';
import './position_filter_sheet.css';

/** The "职位筛选" sheet with its sample group; its "重置" and "确认" halves have no action yet. */
export function PositionFilterSheet() {
  return (
    <BottomDialogFrame title="职位筛选" height={1300}>
      <div className="position-filter-sheet-groups">
        <StrechItem />
      </div>
      <div className="position-filter-sheet-footer" style={{ height: u(112) }}>
        <div
          className="position-filter-sheet-pill"
          style={{ width: u(700), height: u(72), borderRadius: u(36), fontSize: usp(28) }}
        >
          <span className="position-filter-sheet-reset">重置</span>
          <span className="position-filter-sheet-confirm">确认</span>
        </div>
      </div>
    </BottomDialogFrame>
  );
}
