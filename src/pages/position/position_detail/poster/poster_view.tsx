/*
 * Draws a post as a poster and lets the user save it as a picture. PosterLogic fetches the record,
 * DetailLoadView picks the state to show, and Poster shares the record out among the header, the
 * job block and the publisher. The same components draw an empty record while the data is on its
 * way, so each has to cope with missing fields. The captured region encloses whatever
 * DetailLoadView shows, while the save button lies beside it and works only once the data has
 * arrived.
 */
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { incentiveBadges } from '@/components/tags/incentive_badges';
import { NXZRTags } from '@/components/tags/nxzr_tags';
import { u, usp } from '@/kit/design_units';
import { usePut, useRoute } from '@/kit/react';
import { shownText } from '@/model/json_read';
import { useRouteArgument } from '@/router/app_router';
import { assetImage } from '@/utils/asset_image';
import { PosterLogic } from './poster_logic';
import { type PosterApp, type PosterRecord, readPoster } from './poster_record';
import './poster.css';
import { pictureOf } from '@/utils/picture_of';

// Until the data arrives the poster draws an empty post.
const noPoster = readPoster({});

/**
 * A missing logo leaves no image behind, and a missing name leaves just the fixed words:
 * "Velmora招聘" gives "正在使用Velmora招聘", no name gives "正在使用".
 */
function Header({ other }: { other: PosterApp }) {
  const { logo } = other;
  return (
    <div className="poster-header" style={{ gap: u(16) }}>
      {logo && <img src={logo} alt="" style={{ width: u(66), height: u(66), borderRadius: u(12) }} />}
      <div style={{ fontSize: usp(26) }}>
        <div>正在使用{other.name ?? ''}</div>
        <div className="poster-grey">在招职位</div>
      </div>
    </div>
  );
}

function JobBlock({ poster }: { poster: PosterRecord }) {
  const { keywords } = poster;
  // A commission flag of 1 with a guarantee flag of 0 gives "推荐返佣" without "诚信上岗"; the empty post
  // has no flags and shows no badge. The badge's text is also its React key below, so a text may
  // occur only once in this list.
  const badges = incentiveBadges({
    isCommission: poster.is_commission,
    isGuarantee: poster.is_guarantee,
    isRedpacket: poster.is_redpacket,
  });
  // The label before the distance is drawn even when there is none: "3.2km" gives "距离我3.2km", and
  // the empty post shows "距离我" alone.
  return (
    <div style={{ marginTop: u(30) }}>
      <div className="poster-row" style={{ gap: u(20) }}>
        <b className="poster-cut" style={{ fontSize: usp(34) }}>
          {shownText(poster.job_name)}
        </b>
        <b className="poster-money" style={{ fontSize: usp(32) }}>
          {shownText(poster.money)}
        </b>
      </div>
      <div className="poster-row" style={{ marginTop: u(16) }}>
        <span className="poster-badges" style={{ gap: u(10) }}>
          {badges.map((badge) => (
            <span
              key={badge}
              className="poster-badge"
              style={{ width: u(118), height: u(36), fontSize: usp(22) }}
            >
              {badge}
            </span>
          ))}
        </span>
        <span className="poster-grey" style={{ fontSize: usp(24) }}>
          距离我{shownText(poster.distance)}
        </span>
      </div>
      <div style={{ margin: `${u(16)} 0` }}>
        <NXZRTags
          experience={shownText(poster.experience)}
          educational={shownText(poster.educational)}
          jobType={shownText(poster.job_type)}
          peopleNums={poster.people_nums}
        />
      </div>
      <div className="poster-keywords" style={{ gap: u(12) }}>
        {keywords.map((keyword, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: keywords may repeat, and the list is only drawn
            key={index}
            className="poster-keyword"
            style={{ padding: `${u(4)} ${u(10)}`, fontSize: usp(22) }}
          >
            {keyword}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Has two forms, chosen by the company flag. The personal one shows the user's name and "个人招聘";
 * the company one shows the company's name, with the recruiter's avatar, name and position on the
 * line below.
 */
function Publisher({ poster }: { poster: PosterRecord }) {
  // Until the data arrives the company form shows: a missing flag is not 0.
  const personal = poster.is_company === 0;
  // The large picture is the person's own or the company's, with no fallback from one to the
  // other. In the company form the person's avatar moves to the small recruiter image, which is
  // left out when there is none.
  const picture = personal ? poster.avatar : poster.company_avatar;
  const recruiter = poster.avatar;
  // The dot is part of the template, so it stays even when the city or the area is missing; "兰山区"
  // and "北城新区" give "兰山区·北城新区".
  const place = `${shownText(poster.city)}·${shownText(poster.area)}`;
  // The large picture has three cases. An address is drawn as it comes through pictureOf; a
  // personal post without one still goes through pictureOf, which then yields the default avatar;
  // a company post without one gets an empty span of the same size. So an empty company_avatar,
  // read as undefined, ends in the span.
  return (
    <div className="poster-publisher" style={{ marginTop: u(24), gap: u(20) }}>
      {picture || personal ? (
        <img
          className="poster-publisher-picture"
          src={pictureOf(picture)}
          alt=""
          style={{ width: u(90), height: u(90), borderRadius: u(12) }}
        />
      ) : (
        <span style={{ width: u(90), height: u(90) }} />
      )}
      <div className="poster-publisher-text">
        <div className="poster-row" style={{ gap: u(8), justifyContent: 'flex-start' }}>
          <b className="poster-cut" style={{ fontSize: usp(28) }}>
            {shownText(personal ? poster.username : poster.company_name)}
          </b>
          <img src={assetImage('assets/images/certification_icon@2x.png')} alt="" style={{ width: u(28) }} />
          <span className="poster-certified" style={{ fontSize: usp(22) }}>
            {personal ? '个人认证' : '企业认证'}
          </span>
        </div>
        <div className="poster-row" style={{ width: u(550), marginTop: u(12), fontSize: usp(24) }}>
          {personal ? (
            <span className="poster-grey">个人招聘</span>
          ) : (
            <span className="poster-recruiter" style={{ gap: u(8) }}>
              {recruiter && (
                <img
                  className="poster-recruiter-avatar"
                  src={recruiter}
                  alt=""
                  style={{ width: u(40), height: u(40) }}
                />
              )}
              <b>{`${shownText(poster.username)}·${shownText(poster.position)}`}</b>
            </span>
          )}
          <span className="poster-grey">{place}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Draws a loaded record and the empty one alike. An empty code was already read as undefined, so
 * the QR image is left out then, while the line "扫码查看 职位详情" stays.
 */
function Poster({ poster }: { poster: PosterRecord }) {
  const { other } = poster;
  const { qrcode } = other;
  return (
    <div className="poster-card" style={{ width: u(702), borderRadius: u(20), padding: `${u(36)} ${u(22)}` }}>
      <Header other={other} />
      <JobBlock poster={poster} />
      <Publisher poster={poster} />
      <hr className="poster-divider" style={{ marginTop: u(46) }} />
      <div className="poster-qrcode" style={{ marginTop: u(24), fontSize: usp(24) }}>
        {qrcode && <img src={qrcode} alt="二维码" style={{ width: u(172) }} />}
        <span className="poster-grey">扫码查看 职位详情</span>
      </div>
    </div>
  );
}

/** "海报": the post as a poster; "保存相册" saves the poster (not the button) once its data is there. */
export function PosterPage() {
  const jobId = useRouteArgument('/posterPage');
  // The key of the route entry is part of the tag, so two poster pages open for different posts do
  // not share one controller and its record.
  const tag = `tag${useRoute().key}`;
  const logic = usePut(PosterLogic, () => new PosterLogic(jobId), tag);
  // The ref sits outside DetailLoadView, so posterKey points at the same element while loading,
  // after a failure and with the data. The background is set on that element too and thus belongs
  // to the captured region. Disabling the button matches saveImage, which would start nothing
  // before the poster has arrived; after a refusal it stays off until a retry brings the data.
  return (
    <div className="poster-page" data-testid="page:PosterPage">
      {commonAppBar('海报')}
      <div className="poster-body">
        <div className="poster-scroll">
          <div
            ref={logic.posterKey.ref}
            className="poster-boundary"
            data-testid="poster"
            style={{
              backgroundImage: `url("${assetImage('assets/images/share_bg2@2x.png')}")`,
              paddingTop: u(200),
            }}
          >
            <DetailLoadView
              load={logic.load}
              loading={<Poster poster={noPoster} />}
              onRetry={() => logic.retryDetail()}
            >
              {(poster) => <Poster poster={poster} />}
            </DetailLoadView>
          </div>
        </div>
        <button
          type="button"
          className="poster-save"
          disabled={!logic.arrived}
          onClick={() => void logic.saveImage()}
          style={{ width: u(702), height: u(96), bottom: u(100), fontSize: usp(32) }}
        >
          保存相册
        </button>
      </div>
    </div>
  );
}
