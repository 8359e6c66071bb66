/*
 * Draws the page of one job post from the state held by a PositionDetailLogic. DetailLoadView
 * chooses what to show from the controller's load state, and the body and the bottom bar are built
 * only with a loaded detail, which is handed down together with the controller. Taps go back to
 * that controller, which opens similar posts, the publisher or the contact. The region under the
 * capture ref can be turned into a picture, so moving a section into or out of it changes that
 * picture.
 */
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { OptionItem } from '@/components/home/option_item';
import { u, uh, usp } from '@/kit/design_units';
import { usePut, useRoute } from '@/kit/react';
import { useRouteArgument } from '@/router/app_router';
import { assetImage } from '@/utils/asset_image';
import type { JobDetail } from './job_detail';
import { Balls, BottomBar, ballsBand, ballsRoom } from './position_detail_bar';
import { Personal, TopArea } from './position_detail_header';
import { PositionDetailLogic } from './position_detail_logic';
import { PositionDetailMap } from './position_detail_map';
import { jobText } from './position_detail_rules';
import './position_detail.css';

function Heading({ children }: { children: string }) {
  return (
    <h2 className="pd-heading" style={{ fontSize: usp(32), margin: `${u(30)} 0 ${u(20)}` }}>
      {children}
    </h2>
  );
}

/** The cards keep out of the round actions' band, so that no salary scrolls under them. */
function SimilarJobs({ logic, detail }: { logic: PositionDetailLogic; detail: JobDetail }) {
  const jobs = detail.other_job;
  // A post without similar jobs gets no section at all, so the heading does not stand over an
  // empty list.
  if (jobs.length === 0) return null;
  return (
    <section style={{ paddingRight: u(ballsBand) }}>
      <Heading>相似职位</Heading>
      {jobs.map((job, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list comes whole with the post and never changes
        <OptionItem key={index} job={job} width="100%" onTap={() => logic.openSimilarJob(job)} />
      ))}
    </section>
  );
}

/**
 * The press starts viewContact without waiting for it, and the button keeps no busy state of its
 * own.
 */
function SeeContact({ logic }: { logic: PositionDetailLogic }) {
  return (
    <section style={{ paddingBottom: u(40) }}>
      <Heading>查看联系方式</Heading>
      <p className="pd-grey" style={{ fontSize: usp(26), margin: `0 0 ${u(30)}` }}>
        使用查看联系方式特权后，可以更高效的获取企业联系方式，快速找到心仪的工作
      </p>
      <button
        type="button"
        className="pd-see-contact"
        style={{ height: u(88), borderRadius: u(44), fontSize: usp(30) }}
        onClick={() => void logic.viewContact()}
      >
        立即查看
      </button>
    </section>
  );
}

/**
 * The captured region ends after the job text; the map, the similar posts, the guarantee rules and
 * the contact stay out of the picture. Balls is a sibling of the scrolling part, whose bottom
 * padding comes from ballsRoom(detail) and so is worked out anew for the post shown. The guarantee
 * section needs the flag to be exactly 1; if the rules are then missing, its heading stands over
 * an empty paragraph.
 */
function Body({ logic, detail }: { logic: PositionDetailLogic; detail: JobDetail }) {
  return (
    <div className="pd-body">
      <div
        className="pd-scroll"
        style={{ padding: `${u(20)} ${u(24)}`, paddingBottom: u(ballsRoom(detail)) }}
      >
        <div ref={logic.captureKey.ref} className="pd-capture" data-testid="pd-card">
          <TopArea detail={detail} />
          <Personal detail={detail} onTap={() => logic.openPublisher()} />
          <Heading>职位详情</Heading>
          <p
            className="pd-card pd-job-text"
            style={{ fontSize: usp(28), padding: u(24), borderRadius: u(12) }}
          >
            {jobText(detail)}
          </p>
        </div>
        <PositionDetailMap logic={logic} detail={detail} />
        <SimilarJobs logic={logic} detail={detail} />
        {detail.is_guarantee === 1 && (
          <section>
            <Heading>诚信上岗规则</Heading>
            <p className="pd-guarantee" style={{ fontSize: usp(26) }}>
              {detail.guarantee_rules ?? ''}
            </p>
          </section>
        )}
        <SeeContact logic={logic} />
      </div>
      <Balls logic={logic} detail={detail} />
    </div>
  );
}

/** One job post: its card, map, similar posts, contact and the bar to apply, collect, chat and share. */
export function PositionDetailPage() {
  const jobId = useRouteArgument('/positionDetailPage');
  // Detail pages stack (a similar post, a publisher's post): each route entry keeps its own controller.
  const tag = `tag${useRoute().key}`;
  // The same tag goes to the controller and to usePut, so the controller knows the name it is kept
  // under; the two must stay equal.
  const logic = usePut(PositionDetailLogic, () => new PositionDetailLogic(jobId, tag), tag);
  return (
    <div className="pd-page" data-testid="page:PositionDetailPage">
      {commonAppBar('职位详情')}
      <DetailLoadView
        load={logic.load}
        onRetry={() => logic.retryDetail()}
        loading={
          <div className="pd-placeholder" style={{ padding: `${uh(70)} 0` }}>
            <img
              src={assetImage('assets/images/pd_placeholder@2x.png')}
              alt="加载中"
              style={{ width: u(400) }}
            />
          </div>
        }
      >
        {(detail) => (
          <>
            <Body logic={logic} detail={detail} />
            <BottomBar logic={logic} detail={detail} />
          </>
        )}
      </DetailLoadView>
    </div>
  );
}
