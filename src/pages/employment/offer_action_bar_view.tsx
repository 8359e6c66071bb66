import { u, usp } from '@/kit/design_units';
import type { OfferBar, OfferBarAction } from './offer_action_bar';
import './employment.css';

export interface OfferActionBarProps {
  bar: OfferBar;
  /** The strip's height in design units: 150 on the seeker's page, 160 on the employer's. */
  height: number;
  onAction: (action: OfferBarAction) => void;
}

/** Draws the bar that `offerActionBar` chose; the grey notices look like buttons but take no tap. */
export function OfferActionBar({ bar, height, onAction }: OfferActionBarProps) {
  if (bar.kind === 'none') return null;
  return (
    <footer
      className="offer-bar"
      data-testid="offer-bar"
      style={{ height: u(height), padding: `0 ${u(24)}`, gap: u(20) }}
    >
      {bar.items.map((item) => {
        const style = { flex: `${item.grow} 1 0`, height: u(88), borderRadius: u(44), fontSize: usp(30) };
        if (item.kind === 'notice')
          return (
            <span key={item.text} className="offer-bar-item offer-bar-notice" style={style}>
              {item.text}
            </span>
          );
        return (
          <button
            key={item.text}
            type="button"
            className={`offer-bar-item${item.outline ? ' offer-bar-outline' : ''}`}
            style={style}
            onClick={() => onAction(item.action)}
          >
            {item.text}
          </button>
        );
      })}
    </footer>
  );
}
