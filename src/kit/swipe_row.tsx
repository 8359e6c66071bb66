import {
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import './swipe_row.css';

export interface SwipeRowAction {
  key: string;
  text: string;
  /** The button's background, a CSS colour. */
  color: string;
  onClick: () => void;
}

interface Gesture {
  pointerId: number;
  x: number;
  y: number;
  from: number;
  axis?: 'x' | 'y';
}

/** How far a finger moves before its direction decides between sliding the row and scrolling the list. */
const slopPx = 8;

/**
 * A row that a finger slides to the left to show its actions; a tap on an open row closes it. It listens on
 * its own element only (and on the document while open, for a touch elsewhere), so a tap leaves nothing
 * behind: the gesture library under antd-mobile's SwipeAction keeps its window listeners after a tap shorter
 * than its scroll-prevention delay.
 */
export function SwipeRow({ actions, children }: { actions: SwipeRowAction[]; children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  const actionBox = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | undefined>(undefined);
  // A slide ends in a click on desktop browsers; it must not open the row's content.
  const slid = useRef(false);
  const [offset, setOffset] = useState(0);
  const [sliding, setSliding] = useState(false);
  const open = offset !== 0 && !sliding;
  const close = useCallback(() => setOffset(0), []);

  useEffect(() => {
    if (!open) return;
    const onOutside = (event: Event) => {
      if (!root.current?.contains(event.target as Node)) close();
    };
    document.addEventListener('pointerdown', onOutside);
    return () => document.removeEventListener('pointerdown', onOutside);
  }, [open, close]);

  const widthOfActions = () => actionBox.current?.offsetWidth ?? 0;
  const ownGesture = (event: PointerEvent) =>
    gesture.current?.pointerId === event.pointerId ? gesture.current : undefined;

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    gesture.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, from: offset };
    slid.current = false;
  };
  const onPointerMove = (event: PointerEvent) => {
    const moving = ownGesture(event);
    if (!moving) return;
    const dx = event.clientX - moving.x;
    const dy = event.clientY - moving.y;
    if (!moving.axis) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < slopPx) return;
      moving.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      if (moving.axis === 'x') {
        slid.current = true;
        setSliding(true);
      }
    }
    if (moving.axis === 'x') setOffset(Math.min(0, Math.max(-widthOfActions(), moving.from + dx)));
  };
  const onPointerEnd = (event: PointerEvent) => {
    const ended = ownGesture(event);
    if (!ended) return;
    gesture.current = undefined;
    if (ended.axis !== 'x') return;
    const width = widthOfActions();
    const at = ended.from + event.clientX - ended.x;
    setSliding(false);
    setOffset(at < -width / 2 ? -width : 0);
  };
  const onClickCapture = (event: MouseEvent) => {
    const onAction = actionBox.current?.contains(event.target as Node) ?? false;
    if (!slid.current && (onAction || !open)) return;
    slid.current = false;
    event.preventDefault();
    event.stopPropagation();
    close();
  };

  return (
    <div
      ref={root}
      className="kit-swipe-row"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      <div
        className={`kit-swipe-row-track${sliding ? '' : ' kit-swipe-row-settling'}`}
        style={{ transform: `translateX(${offset}px)` }}
      >
        {children}
        <div ref={actionBox} className="kit-swipe-row-actions">
          {actions.map((action) => (
            <button
              key={action.key}
              type="button"
              className="kit-swipe-row-action"
              style={{ background: action.color }}
              onClick={() => {
                close();
                action.onClick();
              }}
            >
              {action.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
