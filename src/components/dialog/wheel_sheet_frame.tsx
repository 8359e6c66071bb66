import type { CSSProperties, ReactNode } from 'react';
import { u, usp } from '@/kit/design_units';
import './wheel_sheet_frame.css';

/** The wheels of these sheets: 500 units high, rows of 80. */
export const wheelStyle = {
  '--height': u(500),
  '--item-height': u(80),
  '--item-font-size': usp(30),
} as CSSProperties;

/** A wheel's rows, told apart by their place (the way the wheels count them), so equal labels stay distinct rows. */
export function wheelColumn(labels: readonly string[]) {
  return labels.map((label, index) => ({ label, value: index }));
}

interface WheelSheetFrameProps {
  title: string;
  /** A class of the sheet's own, for its colours. */
  className?: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/** The wheel sheets' frame: "取消", the title and "确定" over the wheels. */
export function WheelSheetFrame({ title, className, onCancel, onConfirm, children }: WheelSheetFrameProps) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      className={className ? `wheel-sheet ${className}` : 'wheel-sheet'}
    >
      <div className="wheel-sheet-head" style={{ height: u(100), padding: `0 ${u(30)}` }}>
        <button type="button" className="wheel-sheet-cancel" style={{ fontSize: usp(30) }} onClick={onCancel}>
          取消
        </button>
        <h2 className="wheel-sheet-title" style={{ fontSize: usp(32) }}>
          {title}
        </h2>
        <button
          type="button"
          className="wheel-sheet-confirm"
          style={{ fontSize: usp(30) }}
          onClick={onConfirm}
        >
          确定
        </button>
      </div>
      {children}
    </div>
  );
}
