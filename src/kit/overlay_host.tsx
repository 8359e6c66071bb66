import { lazy, type MouseEvent, Suspense, useSyncExternalStore } from 'react';
import { type OverlayItem, overlay } from './overlay';

const toastIcons = () => import('./toast_icons');
// The icons come after the first frame: no toast shows on the splash before it is drawn.
const ToastIcon = lazy(async () => ({ default: (await toastIcons()).ToastIcon }));

/** Loads the toast icons ahead of the first toast. */
export function preloadToastIcons(): Promise<unknown> {
  return toastIcons();
}

function Content({ item }: { item: OverlayItem }) {
  if (item.kind === 'toast') {
    const { icon } = item;
    return (
      <div className="kit-overlay-box" role="status" data-testid="toast">
        {icon !== 'none' && (
          <div className="kit-overlay-icon">
            <Suspense fallback={null}>
              <ToastIcon name={icon} />
            </Suspense>
          </div>
        )}
        <div className="kit-overlay-text">{item.text}</div>
      </div>
    );
  }
  return (
    <div className="kit-overlay-box kit-overlay-loading" role="status" aria-busy="true" data-testid="loading">
      <span className="kit-overlay-spinner" aria-hidden="true" />
      <div className="kit-overlay-text">{item.text}</div>
      {item.kind === 'progress' && <div className="kit-overlay-text">{`${item.percent}%`}</div>}
    </div>
  );
}

/** Marks a control that takes taps through the overlay (a page's back arrow: leaving abandons its request). */
export const throughOverlay = { 'data-through-overlay': '' } as const;

function passThrough(event: MouseEvent<HTMLDivElement>): void {
  for (const element of document.elementsFromPoint(event.clientX, event.clientY)) {
    const control = element.closest<HTMLElement>('[data-through-overlay]');
    if (control) {
      control.click();
      return;
    }
  }
}

/** The one toast / loading layer; while it shows, touches on the page below are blocked but for `throughOverlay` controls. */
export function OverlayHost() {
  const state = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot, overlay.getSnapshot);
  if (!state.item) return null;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap's pass-through, not a control
    <div className={`kit-overlay kit-overlay-${state.mask}`} data-testid="overlay" onClick={passThrough}>
      <Content item={state.item} />
    </div>
  );
}
