import type { ReactNode } from 'react';
import type { DetailLoad } from '@/mixins/detail_load';
import { LoadFailed } from './load_failed';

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
  return <LoadFailed text={load.text} onRetry={onRetry} />;
}
