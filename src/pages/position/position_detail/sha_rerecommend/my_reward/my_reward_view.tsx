/*
 * Draws the reward page: a bar of two tabs over one paged list of cards. The page makes a
 * MyRewardLogic for its route entry; the tab bar and the list both work on that object. Choosing a
 * tab sets the index on the shared tab controller, the logic restarts the list in answer, and the
 * view draws the rows that come in. A tap on a card goes back through the logic to open the post.
 */
import { LabelTabBar } from '@/components/common/label_tab_bar';
import { commonAppBar } from '@/components/common_appbar';
import { NoData } from '@/components/no_data';
import { PagedListView } from '@/components/paged_list_view';
import { colors } from '@/components/theme';
import { u, usp } from '@/kit/design_units';
import { usePut, useRoute } from '@/kit/react';
import { useRouteArgument } from '@/router/app_router';
import { assetImage } from '@/utils/asset_image';
import type { RewardRow } from './my_reward_api';
import { MyRewardLogic, rewardTabLabels } from './my_reward_logic';
import './my_reward.css';

/**
 * Holds no selection of its own: logic.tabController carries it, so a tab set by the route
 * argument and one set by a tap are shown the same way. onSelect only moves the index; the reload
 * follows from the logic's subscription to the controller.
 */
function TabBarOfReward({ logic }: { logic: MyRewardLogic }) {
  return (
    <LabelTabBar
      tabs={logic.tabController}
      labels={rewardTabLabels}
      name="reward"
      barStyle={{ width: u(350), height: u(130) }}
      tabStyle={(active) => ({ fontSize: usp(active ? 36 : 32) })}
      indicator={
        <span
          className="reward-tab-indicator"
          style={{ height: u(6), left: u(25), right: u(25), bottom: u(25) }}
        />
      }
      onSelect={(index) => logic.selectTab(index)}
    />
  );
}

/** One earned reward: the post's company, the post and the amount, the person and the time. */
function RewardItem({ entry, onTap }: { entry: RewardRow; onTap: () => void }) {
  // A missing or null field becomes an empty text, so the card never prints "undefined"; the "·"
  // between two fields stays even when one of them is empty.
  const text = (key: keyof RewardRow) => String(entry[key] ?? '');
  const avatar = entry.avatar;
  // The whole card is one button, so a tap anywhere on it, pictures included, calls onTap.
  return (
    <button
      type="button"
      className="reward-item"
      data-testid="reward-item"
      style={{ height: u(206), marginBottom: u(16), borderRadius: u(12), padding: `0 ${u(24)}` }}
      onClick={onTap}
    >
      <span className="reward-item-row" style={{ fontSize: usp(30) }}>
        <b className="reward-item-cut">{text('company_name')}</b>
        <span style={{ color: colors.primary, fontSize: usp(26) }}>分享成功</span>
      </span>
      <span className="reward-item-row" style={{ fontSize: usp(26) }}>
        <span className="reward-item-cut">{`${text('job_name')}·${text('job_money')}`}</span>
        <b style={{ color: colors.primary, fontSize: usp(30) }}>{text('money')}</b>
      </span>
      <span className="reward-item-row" style={{ fontSize: usp(24) }}>
        <span className="reward-item-person">
          {/* Without an avatar its place stays empty, so every name starts at the same place. */}
          {avatar ? (
            <img className="reward-item-avatar" src={avatar} alt="" style={{ width: u(40), height: u(40) }} />
          ) : (
            <span className="reward-item-avatar" style={{ width: u(40), height: u(40) }} />
          )}
          <span className="reward-item-cut" style={{ marginLeft: u(12) }}>
            {`${text('username')}·${text('position')}`}
          </span>
        </span>
        <span className="reward-item-time">
          <img src={assetImage('assets/images/list_icon_time@2x.png')} alt="" style={{ width: u(28) }} />
          <span style={{ marginLeft: u(10) }}>{text('createtime')}</span>
        </span>
      </span>
    </button>
  );
}

/** "我的奖励": red packets and commissions earned, in two tabs. */
export function MyRewardPage() {
  // Only the value 1 opens the second tab; with no argument the logic starts on index 0.
  const initialTab = useRouteArgument('/myRewardPage');
  // Reward pages stack (reward → post → red packet → reward): each entry keeps its own controller.
  const tag = `tag${useRoute().key}`;
  // initialTab counts only while the logic is built. From then on the tab controller holds the
  // selection, so a later render does not put the tab back.
  const logic = usePut(MyRewardLogic, () => new MyRewardLogic(initialTab, tag), tag);
  return (
    <div className="reward-page" data-testid="page:MyRewardPage">
      {commonAppBar('我的奖励')}
      <TabBarOfReward logic={logic} />
      <PagedListView
        className="reward-list"
        paged={logic.paged}
        empty={<NoData top={20} imageWidth={650} />}
        row={(entry) => (
          <div style={{ padding: `0 ${u(24)}` }}>
            <RewardItem entry={entry} onTap={() => logic.openJob(entry)} />
          </div>
        )}
      />
    </div>
  );
}
