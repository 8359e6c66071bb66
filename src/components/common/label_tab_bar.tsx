import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import type { TabController } from '@/kit/tab_controller';

export interface LabelTabBarProps {
  tabs: TabController;
  labels: readonly string[];
  /** The bar's class; a tab has `<name>-tab`, the selected one also `<name>-tab-active`. */
  name: string;
  barClassName?: string;
  barStyle?: CSSProperties;
  tabStyle: (active: boolean) => CSSProperties;
  /** The mark under the selected label. */
  indicator: ReactNode;
  /** Wraps label and mark in `<name>-tab-label`, for a mark as wide as the label. */
  wrapLabel?: boolean;
  /** What a tap does; by default it selects the tab. */
  onSelect?: (index: number) => void;
  /** Further tabs after the labels. */
  children?: ReactNode;
}

/** A row of text tabs following a tab controller, the selected one marked underneath. */
export function LabelTabBar({
  tabs,
  labels,
  name,
  barClassName = `${name}-tabs`,
  barStyle,
  tabStyle,
  indicator,
  wrapLabel = false,
  onSelect,
  children,
}: LabelTabBarProps) {
  const selected = useSyncExternalStore(tabs.subscribe, tabs.getSnapshot, tabs.getSnapshot);
  return (
    <div className={barClassName} role="tablist" style={barStyle}>
      {labels.map((label, index) => {
        const active = index === selected;
        const content = (
          <>
            {label}
            {active && indicator}
          </>
        );
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={active}
            className={`${name}-tab${active ? ` ${name}-tab-active` : ''}`}
            style={tabStyle(active)}
            onClick={() => {
              if (onSelect) onSelect(index);
              else tabs.index = index;
            }}
          >
            {wrapLabel ? <span className={`${name}-tab-label`}>{content}</span> : content}
          </button>
        );
      })}
      {children}
    </div>
  );
}
