import type { ReactNode } from 'react';
import { u, usp } from '@/kit/design_units';
import { assetImage } from '@/utils/asset_image';
import './search.css';

/** One button of a search page's filter bar: its grey label and a small down arrow. */
export function FilterButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="filter-button"
      style={{ gap: u(8), padding: `0 ${u(20)}`, fontSize: usp(28) }}
      onClick={onTap}
    >
      {label}
      <img src={assetImage('assets/images/icon_down.png')} alt="" style={{ width: u(20) }} />
    </button>
  );
}

/** The horizontally scrolling row of filter buttons. */
export function FilterBar({ children }: { children: ReactNode }) {
  return (
    <nav className="filter-bar" aria-label="筛选" style={{ height: u(100) }}>
      {children}
    </nav>
  );
}
