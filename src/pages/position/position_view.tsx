/*
 * Lays out the position tab: search box, filter tags, list tabs, industry strip and job list.
 * PositionPage obtains one PositionLogic and hands it to the parts, which draw from its state and
 * report taps back to its methods, keeping no state of their own. Each time the page becomes
 * visible it asks for the industry strip, and the strip's arrival in turn starts the job list.
 */
import { DownFill, FilterOutline, SearchOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { LabelTabBar } from '@/components/common/label_tab_bar';
import { OptionItem } from '@/components/home/option_item';
import { LoadFailed } from '@/components/load_failed';
import { PagedListView } from '@/components/paged_list_view';
import { u, usp } from '@/kit/design_units';
import { useOnVisible, usePut } from '@/kit/react';
import { PositionLogic } from './position_logic';
import { positionTabLabels } from './position_state';
import './position.css';

/**
 * `name` becomes the accessible name and stays fixed, while `label` shows the current choice. A
 * tag showing "全职" is therefore still found as "岗位类型".
 */
function Tag({ label, onTap, name }: { label: string; onTap: () => void; name: string }) {
  return (
    <button
      type="button"
      aria-label={name}
      className="position-tag"
      style={{ width: u(112), height: u(60), fontSize: usp(24) }}
      onClick={onTap}
    >
      <span className="position-tag-text">{label}</span>
      <DownFill className="position-tag-mark" style={{ fontSize: usp(14) }} />
    </button>
  );
}

function Condition({ logic }: { logic: PositionLogic }) {
  // The dots stand in only for a missing city or a missing name; an empty name would be shown as
  // empty.
  const { state } = logic;
  return (
    <div className="position-condition" style={{ height: u(108), padding: `0 ${u(24)}`, gap: u(16) }}>
      <Tag name="城市" label={state.city?.name ?? '...'} onTap={() => void logic.chooseCity()} />
      <Tag name="岗位类型" label={state.jobType.label} onTap={() => void logic.chooseJobType()} />
      <Tag name="招聘类型" label={state.recruiterType.label} onTap={() => void logic.chooseRecruiterType()} />
      <span className="position-spacer" />
      <button
        type="button"
        className="position-link"
        style={{ fontSize: usp(26) }}
        onClick={() => logic.openSubscriptions()}
      >
        <UnorderedListOutline /> 职位订阅
      </button>
      <button
        type="button"
        className="position-link"
        style={{ fontSize: usp(26) }}
        onClick={() => logic.openSearch()}
      >
        <FilterOutline /> 筛选
      </button>
    </div>
  );
}

function TabBarOfPosition({ logic }: { logic: PositionLogic }) {
  // No tap handler is passed: a tab change reaches the logic through its subscription to
  // `tabController`. The order of the labels matters, because the index of the selected one is
  // sent as the list type.
  return (
    <LabelTabBar
      tabs={logic.tabController}
      labels={positionTabLabels}
      name="position"
      barStyle={{ height: u(108) }}
      tabStyle={(active) => ({ fontSize: usp(active ? 36 : 32) })}
      indicator={<span className="position-tab-indicator" style={{ height: u(6) }} />}
      wrapLabel
    />
  );
}

function IndustryOfPosition({ logic }: { logic: PositionLogic }) {
  const { industries, industry } = logic.state;
  // Without entries the strip takes no height at all, rather than leaving an empty bar.
  if (industries.length === 0) return null;
  return (
    <div className="position-industries" style={{ height: u(108), gap: u(38), padding: `0 ${u(24)}` }}>
      {industries.map((entry) => {
        // Entries are compared by `industry`, not by the shown name. The same value is the React
        // key, so it has to be unique within the strip; until one is selected, none is marked.
        const active = entry.industry === industry;
        return (
          <button
            key={entry.industry}
            type="button"
            aria-pressed={active}
            className={`position-industry${active ? ' position-industry-active' : ''}`}
            style={{ fontSize: usp(active ? 32 : 28) }}
            onClick={() => logic.selectIndustry(entry.industry)}
          >
            {entry.industry_name}
          </button>
        );
      })}
    </div>
  );
}

/** The posts of the tab and filters, or the strip's failure while no strip has come. */
function PositionList({ logic }: { logic: PositionLogic }) {
  const { load } = logic.strip;
  // Only the list's place is taken by the failure; search box, tags and tabs remain usable.
  // Retrying loads the strip, not the list, since the list is restarted by the strip's arrival.
  if (load.kind === 'failed') return <LoadFailed text={load.text} onRetry={() => logic.retryStrip()} />;
  return (
    <PagedListView
      paged={logic.paged}
      header={<div style={{ height: u(26) }} />}
      empty={
        <div className="position-empty" style={{ paddingTop: u(120), fontSize: usp(28) }}>
          此岗位暂无招聘，敬请期待!
        </div>
      }
      row={(job) => (
        <div style={{ padding: `0 ${u(24)}` }}>
          <OptionItem job={job} onTap={() => logic.openDetail(job)} />
        </div>
      )}
    />
  );
}

/** The job seeker's position tab. */
export function PositionPage() {
  const logic = usePut(PositionLogic, () => new PositionLogic());
  // Returning to the tab puts the industry back to the first entry. City, job type, recruiter type
  // and list tab keep their values while the logic lives, because the strip's arrival writes only
  // the industries and the selected one.
  useOnVisible(() => void logic.industryList());
  return (
    <div className="position-page" data-testid="page:PositionPage">
      <button
        type="button"
        className="position-search"
        style={{ height: u(88) }}
        onClick={() => logic.openSearch()}
      >
        <span
          className="position-search-box"
          style={{ height: u(64), width: u(702), fontSize: usp(28), gap: u(12) }}
        >
          <SearchOutline /> 请输入
        </span>
      </button>
      <Condition logic={logic} />
      <TabBarOfPosition logic={logic} />
      <IndustryOfPosition logic={logic} />
      <PositionList logic={logic} />
    </div>
  );
}
