import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { useRoute } from '@/kit/react';
import { popContextCallback } from './dialog_callbacks';
import './draggable_sheet.css';

/** Dragged down by more than this, the sheet closes. */
const closeDistancePx = 60;
/** Movement below this is still a tap, so buttons inside the sheet keep their clicks. */
const dragStartPx = 8;

/**
 * A bottom sheet's panel that follows a downward drag and closes its route when let go far enough. On touch
 * screens the drag starts where the browser does not scroll: the frames' heads.
 */
export function DraggableSheet({ children }: { children: ReactNode }) {
  const route = useRoute();
  const start = useRef<number | undefined>(undefined);
  // Several moves can arrive before a rebuild; the release reads the latest distance from here.
  const dragged = useRef(0);
  const [offset, setOffset] = useState(0);
  const follow = (distance: number) => {
    dragged.current = distance;
    setOffset(distance);
  };
  const end = () => {
    const distance = dragged.current;
    start.current = undefined;
    follow(0);
    if (distance > closeDistancePx) popContextCallback(route.key);
  };
  // The browser took the gesture over (a scroll inside the sheet): the sheet springs back.
  const cancel = () => {
    start.current = undefined;
    follow(0);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === undefined) return;
    const distance = Math.max(0, event.clientY - start.current);
    if (dragged.current === 0 && distance < dragStartPx) return;
    // Captured only once it is a drag: capturing at once would take the click away from the buttons.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    follow(distance);
  };
  return (
    <div
      className={offset > 0 ? 'draggable-sheet draggable-sheet-dragging' : 'draggable-sheet'}
      style={{ transform: `translateY(${offset}px)` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={cancel}
    >
      {children}
    </div>
  );
}
