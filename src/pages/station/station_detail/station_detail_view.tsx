/*
 * Draws one post's detail from the state held by `StationDetailLogic`. The page creates the logic
 * for the route's id and lets `DetailLoadView` choose between waiting, failure and content by
 * `logic.load`. Once a post is there, the card shows its state and sends taps back to the logic,
 * and the blocks below describe the promotions whose flags are set. The components keep no state
 * of their own, so a change shows up when the logic replaces its record and updates.
 */
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { FRCTags } from '@/components/tags/frc_tags';
import { NXZRTags } from '@/components/tags/nxzr_tags';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import type { EmployerPostDetail } from '@/pages/station/employer_post';
import { PostCounters, PostPanel } from '@/pages/station/post_parts';
import { listingVerb } from '@/pages/station/station_rules';
import { useRouteArgument } from '@/router/app_router';
import { StationDetailLogic } from './station_detail_logic';
import './station_detail.css';

/**
 * The card's two sets of actions end differently. The listing button goes through `askListing`,
 * which changes the shown post in place, while the panel gets `actions(job)`, whose callbacks
 * fetch the post again. Both work on the `job` of this render.
 */
function InfoCard({ logic, job }: { logic: StationDetailLogic; job: EmployerPostDetail }) {
  // Missing counts become '0' here, before they reach `PostCounters`. Only null and undefined are
  // replaced; an empty string would pass through as it is.
  const counters = {
    ...job,
    browse_nums: job.browse_nums ?? '0',
    collection_nums: job.collection_nums ?? '0',
    resume_nums: job.resume_nums ?? '0',
  };
  // The reason needs both status '4' and a non-empty text. The label knows just two states: '1'
  // reads 已上架 and anything else 未上架, so a rejected post shows its reason together with 未上架 and a
  // button to list it.
  return (
    <section
      className="station-detail-card"
      aria-label="岗位信息"
      style={{ margin: u(24), padding: u(28), borderRadius: u(14) }}
    >
      {job.is_top === 1 && (
        <span className="station-detail-badge" style={{ fontSize: usp(22), padding: `${u(6)} ${u(16)}` }}>
          置顶
        </span>
      )}
      {job.status === '4' && job.reason ? (
        <p
          className="station-detail-reason"
          style={{ fontSize: usp(26), padding: u(16), marginBottom: u(16) }}
        >
          {`审核失败原因：${job.reason}`}
        </p>
      ) : null}
      <div className="station-detail-title" style={{ fontSize: usp(32) }}>
        <span className="station-detail-title-text">
          <span className="station-detail-name">{job.job_name ?? ''}</span>
          <span className="station-detail-money" style={{ marginLeft: u(12) }}>
            {job.money ?? ''}
          </span>
        </span>
        <span className="station-detail-listed" style={{ fontSize: usp(24) }}>
          {job.status === '1' ? '已上架' : '未上架'}
        </span>
      </div>
      <div style={{ margin: `${u(16)} 0` }}>
        <FRCTags
          isCommission={job.is_commission}
          isGuarantee={job.is_guarantee}
          isRedpacket={job.is_redpacket}
        />
      </div>
      <NXZRTags
        experience={job.experience}
        educational={job.educational}
        jobType={job.job_type}
        peopleNums={job.people_nums}
      />
      <PostCounters post={counters} resumeLabel="收到简历 " />
      <div className="station-detail-bottom" style={{ paddingTop: u(20), fontSize: usp(24) }}>
        <span>{`${job.updatetime ?? ''}发布`}</span>
        <button
          type="button"
          className="station-pill"
          style={{ height: u(52), padding: `0 ${u(22)}`, fontSize: usp(24) }}
          onClick={() => logic.askListing(job)}
        >
          {`${listingVerb(job.status)}岗位`}
        </button>
      </div>
      <PostPanel
        logic={logic.stationLogic.postActions}
        actions={logic.actions(job)}
        onEdit={() => void logic.editPost()}
      />
    </section>
  );
}

/**
 * Each line's text is also its React key, so the lines of one block must differ. The callers
 * ensure this by starting each line with a different label, even where the values are equal or
 * empty.
 */
function Block({ title, lines }: { title: string; lines: string[] }) {
  return (
    <section className="station-detail-block" aria-label={title} style={{ padding: `${u(28)} ${u(32)}` }}>
      <h3 style={{ fontSize: usp(30), margin: `0 0 ${u(16)}` }}>{title}</h3>
      {lines.map((line) => (
        <p key={line} style={{ fontSize: usp(26), margin: `${u(8)} 0` }}>
          {line}
        </p>
      ))}
    </section>
  );
}

function PromotionBlocks({ job }: { job: EmployerPostDetail }) {
  // A flag can be 1 while its nested record is absent, so the fields below are read with `?.` and
  // a fallback: '0' for red-packet counts, an empty text elsewhere.
  const { redpacket, commission, guarantee } = job;
  // The flags are compared with the number 1, so a missing flag hides its block just as 0 does.
  // The order here is the order on the page.
  return (
    <div className="station-detail-blocks">
      {job.is_redpacket === 1 && (
        <Block
          title="红包岗位详情"
          lines={[
            `红包总数： ${redpacket?.total_nums ?? '0'}个`,
            `剩余个数： ${redpacket?.nums ?? '0'}个`,
            `时间：${redpacket?.start_time ?? ''} 至 ${redpacket?.end_time ?? ''}`,
          ]}
        />
      )}
      {job.is_commission === 1 && (
        <Block
          title="返佣岗位详情"
          lines={[
            `佣金总数：${commission?.total_nums ?? ''}元`,
            `剩余佣金：${commission?.nums ?? ''}元`,
            `本条佣金：${commission?.price ?? ''}元`,
            `时间：${commission?.start_time ?? ''} 至 ${commission?.end_time ?? ''}`,
          ]}
        />
      )}
      {job.is_guarantee === 1 && (
        <Block title="诚信岗位详情" lines={[`保证金：${guarantee?.money ?? ''}元`]} />
      )}
    </div>
  );
}

/** One of the employer's posts: its state, promotions and every action on it. */
export function StationDetailPage() {
  const id = useRouteArgument('/stationDetailPage');
  // The id is fixed in the constructor because loading, editing and deleting all use it.
  const logic = usePut(StationDetailLogic, () => new StationDetailLogic(id));
  // The content is a function of the loaded post, so the card and its actions are not built until
  // there is a record to act on.
  return (
    <div className="station-detail-page" data-testid="page:/stationDetailPage">
      {commonAppBar('岗位详情')}
      <DetailLoadView
        load={logic.load}
        loading={<div className="station-detail-waiting" aria-busy="true" />}
        onRetry={() => logic.retryDetail()}
      >
        {(job) => (
          <>
            <InfoCard logic={logic} job={job} />
            <PromotionBlocks job={job} />
          </>
        )}
      </DetailLoadView>
    </div>
  );
}
