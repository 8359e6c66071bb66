/*
 * Draws the employer's post page: tabs per job type, the list of posts as cards, and two buttons
 * that start a new post. One StationLogic is obtained by the page and passed down as a prop, and
 * taps go back to it or to its postActions, so the components fetch nothing themselves. What a
 * card offers follows from its post's status. The only state kept here is whether a card's panel
 * is open.
 */
import { AddCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { LabelTabBar } from '@/components/common/label_tab_bar';
import { commonAppBar } from '@/components/common_appbar';
import { NoData } from '@/components/no_data';
import { PagedListView } from '@/components/paged_list_view';
import { FRCTags } from '@/components/tags/frc_tags';
import { NXZRTags } from '@/components/tags/nxzr_tags';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import type { EmployerPost } from './employer_post';
import { PostCounters, PostPanel } from './post_parts';
import { StationLogic } from './station_logic';
import { listedLabel, listingVerb, stationTabLabels } from './station_rules';
import './station.css';

function Pill({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="station-pill"
      style={{ height: u(52), padding: `0 ${u(22)}`, fontSize: usp(24) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/**
 * Chooses the foot of a card by status: 1 and 2 get the two buttons, 3 and 4 a plain state text,
 * and any other value, a missing one included, gets nothing. Whether the panel is open is the
 * card's business, so "更多操作" is only reported through onMore.
 */
function CardActions({
  logic,
  post,
  onMore,
}: {
  logic: StationLogic;
  post: EmployerPost;
  onMore: () => void;
}) {
  if (post.status === '1' || post.status === '2') {
    // The verb names the change, not the present state: a post with status '1' is listed, so its
    // button reads "下架岗位".
    const verb = listingVerb(post.status);
    return (
      <span className="station-card-buttons" style={{ gap: u(16) }}>
        <Pill text={`${verb}岗位`} onTap={() => logic.postActions.askListing(logic.listSlot(post))} />
        <Pill text="更多操作" onTap={onMore} />
      </span>
    );
  }
  if (post.status === '3') return <span className="station-state-review">审核中</span>;
  if (post.status === '4') return <span className="station-state-rejected">审核被拒</span>;
  return null;
}

/** One post; its action panel opens and closes only by its own "更多操作". */
function PostCard({ logic, post }: { logic: StationLogic; post: EmployerPost }) {
  // The flag lasts as long as React keeps this card mounted, so an open panel is still there after
  // a form was opened above the list and closed again.
  const [isExpanded, setExpanded] = useState(false);
  // Only these two statuses have a button that can close the panel. If an open card's post moves
  // to '3', say, the panel disappears with the button, although isExpanded remains true
  // underneath.
  const listed = post.status === '1' || post.status === '2';
  return (
    <article
      className="station-card"
      aria-label={post.job_name ?? ''}
      style={{ margin: `${u(20)} ${u(24)} 0`, padding: `${u(28)} ${u(28)} ${u(20)}`, borderRadius: u(14) }}
    >
      {/* The card's body opens the post; its buttons sit outside this area. */}
      <button type="button" className="station-card-open" onClick={() => void logic.openPost(post)}>
        <span className="station-title" style={{ fontSize: usp(32) }}>
          <span className="station-title-text">
            <span className="station-name">{`${post.job_name ?? ''}·`}</span>
            <span className="station-money">{post.money ?? ''}</span>
          </span>
          <span className="station-listed" style={{ fontSize: usp(24) }}>
            {listedLabel(post.status)}
          </span>
        </span>
        <span className="station-tags" style={{ margin: `${u(16)} 0` }}>
          <FRCTags
            isCommission={post.is_commission}
            isGuarantee={post.is_guarantee}
            isRedpacket={post.is_redpacket}
          />
        </span>
        <NXZRTags
          experience={post.experience}
          educational={post.educational}
          jobType={post.job_type}
          peopleNums={post.people_nums}
        />
        <PostCounters post={post} resumeLabel="收到简历量 " />
      </button>
      <div className="station-bottom" style={{ paddingTop: u(20), fontSize: usp(24) }}>
        <span className="station-time">{`${post.updatetime ?? ''}发布`}</span>
        <CardActions logic={logic} post={post} onMore={() => setExpanded(!isExpanded)} />
      </div>
      {listed && isExpanded && (
        <PostPanel
          logic={logic.postActions}
          actions={logic.cardActions(post)}
          onEdit={() => void logic.editPost(post)}
        />
      )}
    </article>
  );
}

/**
 * The chosen tab lives in logic.tabController, so this row holds no state of its own. The publish
 * link calls the same publishPost as the round button at the bottom of the page.
 */
function StationTabs({ logic }: { logic: StationLogic }) {
  return (
    <div className="station-header" style={{ height: u(100), padding: `0 ${u(24)}` }}>
      <LabelTabBar
        tabs={logic.tabController}
        labels={stationTabLabels}
        name="station"
        barStyle={{ gap: u(48), height: '100%' }}
        tabStyle={() => ({ fontSize: usp(30) })}
        indicator={<span className="station-tab-indicator" style={{ height: u(6), width: u(40) }} />}
        wrapLabel
      />
      <button
        type="button"
        className="station-publish-link"
        style={{ fontSize: usp(28), gap: u(8) }}
        onClick={() => void logic.publishPost()}
      >
        <AddCircleOutline />
        发布岗位
      </button>
    </div>
  );
}

/** The employer's "岗位" tab: the posts of the chosen job type. */
export function StationPage() {
  // The tabs, the list and the cards all work on this one instance, so a card's action changes the
  // same posts that the list draws.
  const logic = usePut(StationLogic, () => new StationLogic());
  // A post without an id gets its key from its position, such as "row-0" and "row-1", so two of
  // them do not collide. The round button breaks its label over two lines; its aria-label gives it
  // the same name as the link in the header.
  return (
    <div className="station-page" data-testid="page:StationPage">
      {commonAppBar('岗位管理', { isBack: false })}
      <StationTabs logic={logic} />
      <PagedListView
        paged={logic.paged}
        className="station-list"
        pagesOn={false}
        empty={<NoData top={160} imageWidth={300} gap={20} />}
        rowKey={(post, index) => String(post.id ?? `row-${index}`)}
        row={(post) => <PostCard logic={logic} post={post} />}
      />
      <div className="station-fab-band" style={{ height: u(130) }} />
      <button
        type="button"
        aria-label="发布岗位"
        className="station-fab"
        style={{ width: u(100), height: u(100), right: u(30), bottom: u(15), fontSize: usp(24) }}
        onClick={() => void logic.publishPost()}
      >
        {'发布\n岗位'}
      </button>
    </div>
  );
}
