/*
 * Draws a draggable dialog of fixed height around a body and footer that the caller supplies. The
 * title doubles as the dialog's accessible name, so changing it also changes how the sheet is
 * announced and found by role.
 */
import type { ReactNode } from 'react';
import { popContextCallback } from '@/components/dialog/dialog_callbacks';
import { DraggableSheet } from '@/components/dialog/draggable_sheet';
import { SheetHeader } from '@/components/dialog/sheet_header';
import { u } from '@/kit/design_units';
import { useRoute } from '@/kit/react';
import './search_sheets.css';

export interface SearchSheetFrameProps {
  title: string;
  body: ReactNode;
  footer: ReactNode;
}

/** The frame of the search page's filter sheets: the bold title, a close icon, the body and a footer band. */
export function SearchSheetFrame({ title, body, footer }: SearchSheetFrameProps) {
  // The close icon passes this route's key to popContextCallback, the function SearchLogic also
  // closes its sheets with, using the key it kept from opening. Closing this way confirms nothing.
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
        <SheetHeader
          title={title}
          height={110}
          titleSize={34}
          close={{ width: 44, top: 33, right: 30 }}
          onClose={() => popContextCallback(route.key)}
        />
        <div className="search-sheet-body">{body}</div>
        <div className="search-sheet-footer" style={{ height: u(130) }}>
          {footer}
        </div>
      </div>
    </DraggableSheet>
  );
}
