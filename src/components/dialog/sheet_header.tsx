import { u, usp } from '@/kit/design_units';
import { assetImage } from '@/utils/asset_image';
import './sheet_header.css';

export interface SheetHeaderProps {
  title: string;
  /** Height of the band, in design units. */
  height: number;
  /** Size of the bold title. */
  titleSize: number;
  /** Width of the close icon and its distance from the band's top and right edges, in design units. */
  close: { width: number; top: number; right: number };
  icon?: string;
  onClose: () => void;
}

/** The head of the bottom sheets: the bold title in the middle and a close icon at the top right. */
export function SheetHeader({
  title,
  height,
  titleSize,
  close,
  icon = 'assets/images/pop_up_close.png',
  onClose,
}: SheetHeaderProps) {
  return (
    <div className="sheet-header" style={{ height: u(height) }}>
      <h2 className="sheet-header-title" style={{ fontSize: usp(titleSize) }}>
        {title}
      </h2>
      <button
        type="button"
        className="sheet-header-close"
        aria-label="关闭"
        style={{ width: u(close.width), top: u(close.top), right: u(close.right) }}
        onClick={onClose}
      >
        <img src={assetImage(icon)} alt="" />
      </button>
    </div>
  );
}
