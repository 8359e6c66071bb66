import { u, usp } from '@/kit/design_units';
import './load_failed.css';

/** What a page or list shows when its content failed to load: the reason and "重新加载". */
export function LoadFailed({
  text,
  onRetry,
  top = 160,
}: {
  text: string;
  onRetry: () => void;
  top?: number;
}) {
  return (
    <div
      className="load-failed"
      role="alert"
      data-testid="load-failed"
      style={{ padding: `${u(top)} ${u(48)}`, gap: u(40) }}
    >
      <p className="load-failed-text" style={{ fontSize: usp(28) }}>
        {text}
      </p>
      <button
        type="button"
        className="load-failed-retry"
        style={{ height: u(72), padding: `0 ${u(48)}`, borderRadius: u(36), fontSize: usp(28) }}
        onClick={onRetry}
      >
        重新加载
      </button>
    </div>
  );
}
