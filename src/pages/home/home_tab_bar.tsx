/*
 * Draws the row of home tabs from the page's HomeLogic. A tap on a labelled tab passes its index
 * to selectHomeTab, which moves the shared homeTabController, and the list reloads from there.
 */
import { RightOutline } from 'antd-mobile-icons';
import { LabelTabBar } from '@/components/common/label_tab_bar';
import { u, usp } from '@/kit/design_units';
import { type HomeLogic, homeTabLabels } from './home_logic';

/** The home tabs, pinned under the folded header; "更多" shows the position tab instead of a list. */
export function HomeTabBar({ logic }: { logic: HomeLogic }) {
  // "更多" is a child, not a seventh label, so its tap bypasses onSelect and the selected tab stays;
  // it is never marked selected.
  return (
    <LabelTabBar
      tabs={logic.homeTabController}
      labels={homeTabLabels}
      name="home"
      barClassName="home-tab-bar"
      barStyle={{ height: u(88), padding: `0 ${u(12)}` }}
      tabStyle={(active) => ({ fontSize: usp(active ? 32 : 28), padding: `0 ${u(20)}` })}
      indicator={<span className="home-tab-indicator" style={{ width: u(40), height: u(6) }} />}
      onSelect={(index) => logic.selectHomeTab(index)}
    >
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
    </LabelTabBar>
  );
}
