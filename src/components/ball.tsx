/*
 * Draws a fixed-size gradient circle as a stateless button that hands taps to `onTap`; `pre-line`
 * is what turns the newline in the caption into a second row.
 */
import { u, usp } from '@/kit/design_units';

/** The round "意外 保险" badge, the talent tab's floating button. */
export function Ball({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: u(112),
        height: u(112),
        borderRadius: '50%',
        border: 0,
        padding: 0,
        background: 'linear-gradient(135deg, #6FB6FF 0%, #0B4FD8 100%)',
        color: '#fff',
        fontWeight: 'bold',
        fontSize: usp(26),
        lineHeight: 1.2,
        whiteSpace: 'pre-line',
      }}
    >
      {'意外\n保险'}
    </button>
  );
}
