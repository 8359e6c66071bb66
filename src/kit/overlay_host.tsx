import { CheckOutline, CloseOutline, ExclamationCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { type OverlayItem, overlay } from './overlay';

const toastIcons: Record<string, ReactNode> = {
  success: <CheckOutline />,
  warning: <ExclamationCircleOutline />,
  error: <CloseOutline />,
};

function Content({ item }: { item: OverlayItem }) {
  if (item.kind === 'toast') {
    const icon = toastIcons[item.icon];
    return (
      <div className="kit-overlay-box" role="status" data-testid="toast">
        {icon && <div className="kit-overlay-icon">{icon}</div>}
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

/** The one toast / loading layer; while it shows, touches on the page below are blocked. */
export function OverlayHost() {
  const state = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot, overlay.getSnapshot);
  if (!state.item) return null;
  return (
    <div className={`kit-overlay kit-overlay-${state.mask}`} data-testid="overlay">
      <Content item={state.item} />
    </div>
  );
}
