/*
 * Draws a publisher's head and the list of posts, taking the publisher's id from the route
 * argument. The page puts a controller under a tag of its route entry, and DetailLoadView chooses
 * from that controller's load state what to show. The same Publisher component serves as the
 * loading picture, without a detail, and as the loaded content. Taps go back to the controller,
 * which opens the report page or the post.
 */
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { u, usp } from '@/kit/design_units';
import { usePut, useRoute } from '@/kit/react';
import { useRouteArgument } from '@/router/app_router';
import { assetImage } from '@/utils/asset_image';
import { PdPersonalDetailLogic } from './pd_personal_detail_logic';
import type { PersonalDetail, PersonalJob } from './personal_detail_record';
import './pd_personal_detail.css';
import { pictureOf } from '@/utils/picture_of';

/**
 * One post as a single button, so a tap anywhere on the row opens it. Missing fields are drawn as
 * empty text.
 */
function Item({ job, onTap }: { job: PersonalJob; onTap: () => void }) {
  // The separator stays even when a fact is missing: "高中" and "1年以下" give "高中·1年以下", while "高中"
  // alone gives "高中·".
  const facts = [job.educational ?? '', job.experience ?? ''].join('·');
  return (
    <button
      type="button"
      className="pd-personal-item"
      style={{ padding: `${u(28)} ${u(30)}` }}
      onClick={onTap}
    >
      <span className="pd-personal-item-main">
        <span className="pd-personal-item-name" style={{ fontSize: usp(30) }}>
          {job.job_name ?? ''}
        </span>
        <span className="pd-personal-item-facts" style={{ fontSize: usp(24), marginTop: u(12) }}>
          {facts}
        </span>
      </span>
      <span className="pd-personal-item-money" style={{ fontSize: usp(30) }}>
        {job.money ?? ''}
      </span>
    </button>
  );
}

/** The publisher's head and posts; none but the default picture while they are asked for. */
function Publisher({ logic, detail }: { logic: PdPersonalDetailLogic; detail: PersonalDetail | undefined }) {
  // Undefined while the detail is loading as well as when the reply has no avatar; pictureOf
  // handles both.
  const avatar = detail?.avatar;
  return (
    <>
      <div className="pd-personal-head" style={{ padding: `${u(30)}`, gap: u(20) }}>
        <img
          className="pd-personal-avatar"
          src={pictureOf(avatar)}
          alt="头像"
          style={{ width: u(100), height: u(100) }}
        />
        <span className="pd-personal-name" style={{ fontSize: usp(32) }}>
          {detail?.username ?? ''}
        </span>
        <span className="pd-personal-gap" />
        <button
          type="button"
          className="pd-personal-report"
          style={{ fontSize: usp(26), gap: u(8) }}
          onClick={() => logic.openReport()}
        >
          <img src={assetImage('assets/images/icon_report@2x.png')} alt="" style={{ width: u(32) }} />
          举报
        </button>
      </div>
      <h2 className="pd-personal-heading" style={{ fontSize: usp(32), padding: `${u(30)} ${u(30)} 0` }}>
        所有职位
      </h2>
      <div className="pd-personal-list">
        {(detail?.list ?? []).map((job, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list comes whole and never changes order
          <Item key={index} job={job} onTap={() => logic.openJob(job)} />
        ))}
      </div>
    </>
  );
}

/** A person who recruits in their own name, with all of their posts. */
export function PdPersonalDetailPage() {
  // Undefined when the page is opened without an argument; the controller then asks with an empty
  // id.
  const userId = useRouteArgument('/pdPersonalDetailPage');
  // Publisher pages stack (publisher → post → publisher): each route entry keeps its own controller.
  const tag = `tag${useRoute().key}`;
  // The tag is given both to the controller and to usePut, and the two must agree. With the class
  // alone as the key, a second publisher page on the stack would share the controller of the one
  // below it.
  const logic = usePut(PdPersonalDetailLogic, () => new PdPersonalDetailLogic(userId, tag), tag);
  return (
    <div className="pd-personal-page" data-testid="page:PdPersonalDetailPage">
      {commonAppBar('个人详情')}
      <DetailLoadView
        load={logic.load}
        loading={<Publisher logic={logic} detail={undefined} />}
        onRetry={() => logic.retryDetail()}
      >
        {(detail) => <Publisher logic={logic} detail={detail} />}
      </DetailLoadView>
    </div>
  );
}
