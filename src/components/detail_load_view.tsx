import type { ReactNode } from 'react';
import { u, usp } from '@/kit/design_units';
import type { DetailLoad } from '@/mixins/detail_load';
import './detail_load_view.css';

export interface DetailLoadViewProps<T> {
  load: DetailLoad<T>;
  /** What shows while the record is asked for (the page's placeholder). */
  loading: ReactNode;
  onRetry: () => void;
  children: (record: T) => ReactNode;
}

/** A detail page's body by its load: the placeholder, the record, or the failure text with "重新加载". */
export function DetailLoadView<T>({ load, loading, onRetry, children }: DetailLoadViewProps<T>) {
  if (load.kind === 'shown') return children(load.record);
  if (load.kind === 'loading') return loading;
  return (
    <div className="detail-load-failed" role="alert" style={{ padding: `${u(160)} ${u(48)}`, gap: u(40) }}>
      <p className="detail-load-text" style={{ fontSize: usp(28) }}>
        {load.text}
      </p>
      <button
        type="button"
        className="detail-load-retry"
        style={{ height: u(72), padding: `0 ${u(48)}`, borderRadius: u(36), fontSize: usp(28) }}
        onClick={onRetry}
      >
        重新加载
      </button>
    </div>
  );
}
