import type { ReactNode } from 'react';
import { popContextCallback } from '@/components/dialog/dialog_callbacks';
import { DraggableSheet } from '@/components/dialog/draggable_sheet';
import { u, usp } from '@/kit/design_units';
import { useRoute } from '@/kit/react';
import { assetImage } from '@/utils/asset_image';
import './search_sheets.css';

export interface SearchSheetFrameProps {
  title: string;
  body: ReactNode;
  footer: ReactNode;
}

/** The frame of the search page's filter sheets: the bold title, a close icon, the body and a footer band. */
export function SearchSheetFrame({ title, body, footer }: SearchSheetFrameProps) {
  const route = useRoute();
  return (
    <DraggableSheet>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={title}
        className="search-sheet"
        style={{ height: u(1100), borderRadius: `${u(20)} ${u(20)} 0 0` }}
      >
        <div className="search-sheet-head" style={{ height: u(110) }}>
          <h2 className="search-sheet-title" style={{ fontSize: usp(34) }}>
            {title}
          </h2>
          <button
            type="button"
            className="search-sheet-close"
            aria-label="关闭"
            style={{ width: u(44), top: u(33), right: u(30) }}
            onClick={() => popContextCallback(route.key)}
          >
            <img src={assetImage('assets/images/pop_up_close.png')} alt="" />
          </button>
        </div>
        <div className="search-sheet-body">{body}</div>
        <div className="search-sheet-footer" style={{ height: u(130) }}>
          {footer}
        </div>
      </div>
    </DraggableSheet>
  );
}
