/*
 * Draws two pieces shared by views of an employer's post: the row of counters and the panel of six
 * actions. The panel takes its labels from the post's flags and passes taps on to the action
 * runner, the page's own edit callback or its remove action. It keeps no state: a changed flag
 * shows once the page renders again with the updated post.
 */
import {
  CheckShieldOutline,
  DeleteOutline,
  EditSOutline,
  GiftOutline,
  PayCircleOutline,
  UpCircleOutline,
} from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { VDivider } from '@/components/common/v_divider';
import { u, usp } from '@/kit/design_units';
import type { EmployerPost } from './employer_post';
import type { PostActionRunner, PostActions } from './post_actions';
import { panelLabels } from './station_rules';
import './station.css';

/** The counters under the tags: a grey label, then the number in blue; missing shows the label alone. */
export function PostCounters({ post, resumeLabel }: { post: EmployerPost; resumeLabel: string }) {
  // An undefined count becomes an empty text, while a count of "0" is still shown.
  const counter = (label: string, value: string | undefined) => (
    <span className="station-counter" style={{ fontSize: usp(24) }}>
      {label}
      <span className="station-counter-value">{value ?? ''}</span>
    </span>
  );
  return (
    <div className="station-counters" style={{ margin: `${u(20)} 0` }}>
      {counter('浏览量 ', post.browse_nums)}
      {counter('收藏 ', post.collection_nums)}
      {counter(resumeLabel, post.resume_nums)}
    </div>
  );
}

function Cell({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <button type="button" className="station-cell" style={{ fontSize: usp(24), gap: u(8) }} onClick={onTap}>
      <span className="station-cell-icon" style={{ fontSize: usp(36) }}>
        {icon}
      </span>
      {label}
    </button>
  );
}

/** The six actions of a post in two rows; the labels follow the post's flags. */
export function PostPanel({
  logic,
  actions,
  onEdit,
}: {
  /**
   * The runner holds the commission hours and the guard against a second pin, so the page should
   * keep one instance across renders; a new one would start again from "0" and unguarded.
   */
  logic: PostActionRunner;
  actions: PostActions;
  onEdit: () => void;
}) {
  // This read serves the labels only. The setting cells read the flag from the slot again when
  // tapped, and that value decides between opening a setting dialog and cancelling. A tap on the
  // pin cell of a post that is already pinned does nothing.
  const { post } = actions.slot;
  const labels = panelLabels(post);
  // One element is placed four times, which works because React elements are immutable
  // descriptions.
  const divider = <VDivider width="1px" height={u(60)} color="#EEEEEE" />;
  return (
    <div className="station-panel" data-testid="post-panel">
      <div className="station-panel-row" style={{ height: u(130) }}>
        <Cell icon={<EditSOutline />} label="编辑岗位" onTap={onEdit} />
        {divider}
        <Cell icon={<GiftOutline />} label={labels.redpacket} onTap={() => logic.redPacketCell(actions)} />
        {divider}
        <Cell
          icon={<PayCircleOutline />}
          label={labels.commission}
          onTap={() => logic.commissionCell(actions)}
        />
      </div>
      <div className="station-panel-row" style={{ height: u(130) }}>
        <Cell
          icon={<CheckShieldOutline />}
          label={labels.guarantee}
          onTap={() => logic.guaranteeCell(actions)}
        />
        {divider}
        <Cell icon={<UpCircleOutline />} label={labels.top} onTap={() => void logic.pin(actions.slot)} />
        {divider}
        <Cell icon={<DeleteOutline />} label="删除岗位" onTap={() => actions.remove()} />
      </div>
    </div>
  );
}
