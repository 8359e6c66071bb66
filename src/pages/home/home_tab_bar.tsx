import { RightOutline } from 'antd-mobile-icons';
import { useSyncExternalStore } from 'react';
import { u, usp } from '@/kit/design_units';
import { type HomeLogic, homeTabLabels } from './home_logic';

/** The home tabs, pinned under the folded header; "更多" shows the position tab instead of a list. */
export function HomeTabBar({ logic }: { logic: HomeLogic }) {
  const tabs = logic.homeTabController;
  const selected = useSyncExternalStore(tabs.subscribe, tabs.getSnapshot, tabs.getSnapshot);
  return (
    <div className="home-tab-bar" role="tablist" style={{ height: u(88), padding: `0 ${u(12)}` }}>
      {homeTabLabels.map((label, index) => {
        const active = index === selected;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={active}
            className={`home-tab${active ? ' home-tab-active' : ''}`}
            style={{ fontSize: usp(active ? 32 : 28), padding: `0 ${u(20)}` }}
            onClick={() => logic.selectHomeTab(index)}
          >
            {label}
            {active && <span className="home-tab-indicator" style={{ width: u(40), height: u(6) }} />}
          </button>
        );
      })}
      <button
        type="button"
        role="tab"
        aria-selected={false}
        className="home-tab home-tab-more"
        style={{ fontSize: usp(28), padding: `0 ${u(20)}` }}
        onClick={() => logic.showMore()}
      >
        更多
        <RightOutline style={{ fontSize: usp(24) }} />
      </button>
    </div>
  );
}
