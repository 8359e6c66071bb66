import type { ReactNode } from 'react';
import { u, usp } from '@/kit/design_units';
import './bottom_scroll_dialog.css';

export interface BottomDoubleDialogFrameProps {
  title: string;
  /** Height of the whole panel in design units. */
  height: number;
  children: ReactNode;
  onConfirm: () => void;
  /** Run by "取消"; without it "取消" does nothing. */
  cancel?: () => void;
}

/**
 * The frame of the picker sheets: "取消", the title and "确认" over the content. Neither button closes the
 * sheet; the callbacks do.
 */
export function BottomDoubleDialogFrame({
  title,
  height,
  children,
  onConfirm,
  cancel,
}: BottomDoubleDialogFrameProps) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      className="bottom-double-dialog-frame"
      style={{ height: u(height), borderRadius: `${u(20)} ${u(20)} 0 0` }}
    >
      <div className="bottom-double-dialog-frame-head" style={{ height: u(118), padding: `0 ${u(22)}` }}>
        <button
          type="button"
          className="bottom-double-dialog-frame-cancel"
          style={{ fontSize: usp(32) }}
          onClick={() => cancel?.()}
        >
          取消
        </button>
        <h2 className="bottom-double-dialog-frame-title" style={{ fontSize: usp(32) }}>
          {title}
        </h2>
        <button
          type="button"
          className="bottom-double-dialog-frame-confirm"
          style={{ fontSize: usp(32) }}
          onClick={onConfirm}
        >
          确认
        </button>
      </div>
      <div className="bottom-double-dialog-frame-body">{children}</div>
    </div>
  );
}
