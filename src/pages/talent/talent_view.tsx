/*
 * Draws the employer's talent page: a blue area with the city and the posts, a search bar, a row
 * of tabs with the filter button, the candidate list and a floating ball. TalentPage obtains one
 * TalentLogic and hands it to the sections, which keep no state of their own. Taps and typing go
 * to that logic, and the sections read the result back from it on the next render.
 */
import { DownFill, EnvironmentOutline, FilterOutline } from 'antd-mobile-icons';
import { useSyncExternalStore } from 'react';
import { Global } from '@/common/config/global';
import { Ball } from '@/components/ball';
import { LabelTabBar } from '@/components/common/label_tab_bar';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { u, usp } from '@/kit/design_units';
import { useFind, usePut } from '@/kit/react';
import { TalentList } from './talent_list_view';
import { TalentLogic, talentTabLabels } from './talent_logic';
import './talent.css';

function BlueArea({ logic }: { logic: TalentLogic }) {
  // The city page updates the shared controller after a pick; the city follows it.
  useFind(AppBaseLogic);
  return (
    <div className="talent-blue" style={{ height: u(260), padding: `${u(24)} ${u(24)} 0`, gap: u(24) }}>
      <button
        type="button"
        className="talent-city"
        aria-label="城市"
        style={{ fontSize: usp(30), gap: u(6) }}
        onClick={() => void logic.chooseCity()}
      >
        <EnvironmentOutline />
        <span className="talent-city-name">{Global.location?.name ?? ''}</span>
        <DownFill style={{ fontSize: usp(16) }} />
      </button>
      <div className="talent-posts" role="tablist" aria-label="岗位" style={{ gap: u(36) }}>
        {logic.jobList.map((post, index) => {
          // The mark follows logic.jobId and not the tap itself, so it moves once that field holds
          // the tapped post's id and the row is drawn again. The chosen label then grows from 28
          // to 32.
          const chosen = post.id === logic.jobId;
          // A post without an id takes its position as key, so the third one would get "post-2".
          return (
            <button
              key={post.id ?? `post-${index}`}
              type="button"
              role="tab"
              aria-selected={chosen}
              className={chosen ? 'talent-post talent-post-chosen' : 'talent-post'}
              style={{ fontSize: usp(chosen ? 32 : 28) }}
              onClick={() => logic.choosePost(post)}
            >
              {post.job_name}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The typed keyword lives in the logic's controller, outside React, so this component subscribes
 * to it directly. A keystroke writes to the controller, whose snapshot then comes back as the
 * input's value.
 */
function SearchBar({ logic }: { logic: TalentLogic }) {
  const keyword = logic.keywordController;
  const text = useSyncExternalStore(keyword.subscribe, keyword.getSnapshot, keyword.getSnapshot);
  return (
    <div
      className="talent-search"
      style={{ height: u(72), margin: `${u(30)} ${u(24)} 0`, borderRadius: u(36) }}
    >
      <button
        type="button"
        className="talent-search-type"
        aria-label="搜索类型"
        style={{ padding: `0 ${u(20)} 0 ${u(28)}`, fontSize: usp(28), gap: u(6) }}
        onClick={(event) => {
          // Measured while the handler runs, because React clears currentTarget afterwards. Bottom
          // and left of the button place the menu just under it, in viewport coordinates.
          const box = event.currentTarget.getBoundingClientRect();
          void logic.pickSearchType({ top: box.bottom, left: box.left });
        }}
      >
        {logic.searchType === 1 ? '岗位' : '姓名'}
        <DownFill style={{ fontSize: usp(14) }} />
      </button>
      <input
        className="talent-search-field"
        type="text"
        placeholder="输入关键词搜索"
        value={text}
        style={{ fontSize: usp(28) }}
        onChange={(event) => {
          // The input is controlled: without this write React would put the old text back after
          // each keystroke. Typing alone starts no search here; the button does.
          keyword.text = event.target.value;
        }}
      />
      <button
        type="button"
        className="talent-search-button"
        style={{ padding: `0 ${u(30)}`, fontSize: usp(28), borderRadius: u(36) }}
        onClick={() => logic.search()}
      >
        搜索
      </button>
    </div>
  );
}

/**
 * The selected tab is held by the logic's tabController and not here, so the bar and the logic
 * share one selection.
 */
function TabRow({ logic }: { logic: TalentLogic }) {
  return (
    <div className="talent-tab-row" style={{ height: u(96), padding: `0 ${u(24)}` }}>
      <LabelTabBar
        tabs={logic.tabController}
        labels={talentTabLabels}
        name="talent"
        barStyle={{ gap: u(48) }}
        tabStyle={(active) => ({ fontSize: usp(active ? 34 : 30) })}
        indicator={<span className="talent-tab-indicator" style={{ height: u(6), width: u(40) }} />}
        wrapLabel
      />
      <button
        type="button"
        className="talent-filter"
        style={{ fontSize: usp(28), gap: u(6) }}
        onClick={() => logic.openFilter()}
      >
        <FilterOutline />
        筛选
      </button>
    </div>
  );
}

/** The employer's "人才" tab. */
export function TalentPage() {
  const logic = usePut(TalentLogic, () => new TalentLogic());
  // The panel's negative top margin pulls it 120 units up over the blue area, which is 260 high.
  // Change the two figures together, or the panel covers the posts or leaves a gap.
  return (
    <div className="talent-page" data-testid="page:TalentPage">
      <BlueArea logic={logic} />
      <div className="talent-panel" style={{ marginTop: u(-120), borderRadius: `${u(30)} ${u(30)} 0 0` }}>
        <SearchBar logic={logic} />
        <TabRow logic={logic} />
        <TalentList paged={logic.paged} />
      </div>
      <div className="talent-ball" style={{ right: u(30), bottom: u(60) }}>
        <Ball onTap={() => logic.openTrainInsurance()} />
      </div>
    </div>
  );
}
