import { u, uh, usp } from '@/kit/design_units';
import { useRoute } from '@/kit/react';
import { popContextCallback } from './dialog_callbacks';
import './drop_list.css';

/** One option of a drop list: the text shown and the value handed back. */
export interface DropItem<V = unknown> {
  label: string;
  value: V;
}

export interface DropListProps<V> {
  items: readonly DropItem<V>[];
  confirmHandle?: (value: V) => void;
  /** The value whose items are highlighted; none when absent. */
  selected?: V;
  /** How far down the panel starts, for a page whose header is not the filter bar's height. */
  clearHeight?: string;
}

/** The band the list leaves clear so the page's header and filter bar stay visible above it. */
const clearBandHeight = `calc(env(safe-area-inset-top, 0px) + ${uh(104)} + ${u(88)} + ${u(100)})`;

/** The options under a page's filter bar; a tap on one hands its value back and closes the list. */
export function DropList<V>({
  items,
  confirmHandle,
  selected,
  clearHeight = clearBandHeight,
}: DropListProps<V>) {
  const route = useRoute();
  const close = () => popContextCallback(route.key);
  const pick = (value: V) => {
    confirmHandle?.(value);
    close();
  };
  return (
    <div role="dialog" aria-modal="true" aria-label="所有" className="drop-list">
      <div
        className="drop-list-clear"
        aria-hidden="true"
        data-testid="drop-list-clear"
        style={{ height: clearHeight }}
        onClick={close}
      />
      <div className="drop-list-panel" style={{ gap: u(44), padding: `${u(30)} ${u(30)} ${u(40)}` }}>
        {items.map((item, index) => {
          const isSelected = selected !== undefined && item.value === selected;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat, and the list never reorders while open
              key={index}
              type="button"
              className={isSelected ? 'drop-list-item drop-list-item-selected' : 'drop-list-item'}
              aria-current={isSelected ? 'true' : undefined}
              style={{ fontSize: usp(28) }}
              onClick={() => pick(item.value)}
            >
              {item.label}
            </button>
          );
        })}
      </div>
      <div className="drop-list-veil" aria-hidden="true" data-testid="drop-list-veil" onClick={close} />
    </div>
  );
}
