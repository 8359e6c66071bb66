/*
 * Draws the company page: a header with the collect pill, a tab bar, and two panes side by side,
 * one for the introduction and one for the recruiter and posts. The components keep no copy of the
 * data; they read it from one PdCompanyDetailLogic and send taps back to it, and the logic's
 * updates redraw them. Tab bar and panes share the logic's tabController, so a tap and a swipe
 * move the same index. The video player is the exception to plain rendering: an effect attaches
 * its picture to a div.
 */
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { LabelTabBar } from '@/components/common/label_tab_bar';
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { OptionItem } from '@/components/home/option_item';
import { NoData } from '@/components/no_data';
import { PagedListView } from '@/components/paged_list_view';
import { u, usp } from '@/kit/design_units';
import { usePut, useRoute } from '@/kit/react';
import type { VideoPlayer } from '@/platform/video/types';
import { useRouteArgument } from '@/router/app_router';
import { assetImage } from '@/utils/asset_image';
import { PdCompanyDetailLogic } from './pd_company_detail_logic';
import { type CompanyDetail, recruiterLine, type WelfareItem } from './pd_company_detail_rules';
import './pd_company_detail.css';
import { pictureOf } from '@/utils/picture_of';

/**
 * The order is the tab index: 0 is the introduction, 1 the posts. The count must agree with the
 * TabController(2) in the logic and with the two panes in TabViews, whose aria-labels repeat these
 * texts.
 */
const tabLabels = ['公司介绍', '在招职位'] as const;
/** A horizontal move this long (in pixels) turns the tab, as a swipe does. */
const swipeDistance = 60;

function TopCollect({ logic }: { logic: PdCompanyDetailLogic }) {
  // Undefined until a detail has arrived, and after a refused first load. The header is drawn all
  // the same, with blank name and scale, no logo and the pill reading '收藏'.
  const detail = logic.detailMap;
  const avatar = detail?.avatar;
  return (
    <div
      className="pd-company-top"
      data-testid="company-header"
      style={{
        backgroundImage: `url("${assetImage('assets/images/detail_bg@2x.png')}")`,
        padding: `${u(40)} ${u(30)}`,
        gap: u(20),
      }}
    >
      {avatar !== undefined && (
        <img
          className="pd-company-logo"
          src={pictureOf(avatar)}
          alt="公司标志"
          style={{ width: u(110), height: u(110), borderRadius: u(16) }}
        />
      )}
      <div className="pd-company-title">
        <span className="pd-company-name" style={{ fontSize: usp(34) }}>
          {detail?.name ?? ''}
        </span>
        <span className="pd-company-scale" style={{ fontSize: usp(24), marginTop: u(10) }}>
          {detail?.scale ?? ''}
        </span>
      </div>
      <button
        type="button"
        className="pd-company-collect"
        style={{ fontSize: usp(26), padding: `${u(10)} ${u(30)}`, borderRadius: u(30) }}
        onClick={() => void logic.toggleCollect()}
      >
        {detail?.is_collect === 1 ? '已收藏' : '收藏'}
      </button>
    </div>
  );
}

/**
 * Keeps no selected index of its own; the shared controller holds it, so the indicator also
 * follows a swipe made in TabViews.
 */
function TabBar({ logic }: { logic: PdCompanyDetailLogic }) {
  return (
    <LabelTabBar
      tabs={logic.tabController}
      labels={tabLabels}
      name="pd-company"
      barStyle={{ height: u(90) }}
      tabStyle={() => ({ fontSize: usp(30) })}
      indicator={<span className="pd-company-tab-indicator" style={{ width: u(40), height: u(6) }} />}
    />
  );
}

/**
 * The margin is set above and at the sides but is 0 below, so the gap between two cards comes from
 * the lower one alone.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      className="pd-company-card"
      style={{ margin: `${u(20)} ${u(24)} 0`, padding: u(28), borderRadius: u(16) }}
    >
      <h2 className="pd-company-card-title" style={{ fontSize: usp(30), marginBottom: u(16) }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * The page's small picture of the video, mounted only once the logic holds an opened player. A tap
 * hands the same player to the full-screen dialog, so the two places take turns showing it.
 */
function VideoBox({ logic, player }: { logic: PdCompanyDetailLogic; player: VideoPlayer }) {
  // React calls subscribe and getState detached from the player, so they must not rely on being
  // called as methods. getState must also return the same object while nothing has changed, or
  // React would keep rendering again.
  const state = useSyncExternalStore(player.subscribe, player.getState, player.getState);
  const surface = useRef<HTMLDivElement>(null);
  // A plain field that React does not watch; playVideo calls update() after each change so that
  // the box renders with the new value.
  const inDialog = logic.videoInDialog;
  // Both dependencies matter: a new player must be attached in place of the old one, and the
  // dialog's opening and closing must move the picture. When inDialog turns true, React first runs
  // the cleanup of the earlier attach, then this body returns early; when it turns false, the
  // player is attached here again.
  useEffect(() => {
    if (inDialog || !surface.current) return;
    // The function attach returns becomes the effect's cleanup, so the picture is also given up
    // when the box unmounts.
    return player.attach(surface.current);
  }, [player, inDialog]);
  return (
    <button
      type="button"
      className="pd-company-video"
      aria-label="播放视频"
      style={{ aspectRatio: String(state.aspectRatio), borderRadius: u(16), marginBottom: u(20) }}
      onClick={() => void logic.playVideo()}
    >
      <div ref={surface} className="pd-company-video-surface" />
      <img
        className="pd-company-video-play"
        src={assetImage('assets/images/icon_play@2x.png')}
        alt=""
        style={{ width: u(100) }}
      />
    </button>
  );
}

/**
 * The name is written under the icon, so the image has an empty alt and a screen reader does not
 * announce the item twice.
 */
function WelfareCard({ item }: { item: WelfareItem }) {
  return (
    <div className="pd-company-welfare-item" style={{ width: u(150), padding: u(16), borderRadius: u(16) }}>
      <img src={item.image} alt="" style={{ width: u(56), height: u(56) }} />
      <span className="pd-company-welfare-name" style={{ fontSize: usp(24), marginTop: u(10) }}>
        {item.name}
      </span>
    </div>
  );
}

/**
 * The image sits in a real button, so it can be reached by keyboard; the image's alt serves as the
 * button's accessible name.
 */
function PhotoTile({ url, onTap }: { url: string; onTap: () => void }) {
  return (
    <button type="button" className="pd-company-photo-button" onClick={onTap}>
      <img
        className="pd-company-photo"
        src={url}
        alt="公司环境"
        style={{ width: u(220), height: u(160), borderRadius: u(12) }}
      />
    </button>
  );
}

/**
 * Also serves as the loading view, with detail undefined: headings and cards keep their places
 * while the texts are blank. The video box depends on logic.videoController and not on detail,
 * since the player opens some time after the detail arrives.
 */
function CompanyIntro({ logic, detail }: { logic: PdCompanyDetailLogic; detail: CompanyDetail | undefined }) {
  // Missing and empty lists end up alike: with length 0 the whole row goes, padding included,
  // instead of leaving a blank strip.
  const welfare = detail?.welfare_treatment ?? [];
  const photos = detail?.images ?? [];
  return (
    <div className="pd-company-intro" style={{ paddingBottom: u(40) }}>
      {welfare.length > 0 && (
        <div className="pd-company-welfare" style={{ gap: u(20), padding: `${u(20)} ${u(24)} 0` }}>
          {welfare.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the items come whole with the detail
            <WelfareCard key={index} item={item} />
          ))}
        </div>
      )}
      <Card title="公司简介">
        <p className="pd-company-brief" style={{ fontSize: usp(26) }}>
          {detail?.brief ?? ''}
        </p>
      </Card>
      <Card title="公司地址">
        <div className="pd-company-address-row" style={{ gap: u(20) }}>
          <span className="pd-company-address" style={{ fontSize: usp(26) }}>
            {detail?.address ?? ''}
          </span>
          <button
            type="button"
            className="pd-company-navigate"
            style={{ fontSize: usp(22) }}
            onClick={() => void logic.navigate()}
          >
            <img src={assetImage('assets/images/icon_navigation@2x.png')} alt="" style={{ width: u(48) }} />
            去导航
          </button>
        </div>
      </Card>
      <h2 className="pd-company-heading" style={{ fontSize: usp(30), padding: `${u(30)} ${u(24)} ${u(20)}` }}>
        公司环境
      </h2>
      <div style={{ padding: `0 ${u(24)}` }}>
        {logic.videoController && <VideoBox logic={logic} player={logic.videoController} />}
        <div className="pd-company-photos" style={{ gap: u(16) }}>
          {photos.map((url, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same address may be listed twice
            <PhotoTile key={`${index}-${url}`} url={url} onTap={() => logic.showPhoto(url)} />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Shares its name with the Recruiter type of the rules module. That type is not imported here, so
 * importing it would need an alias.
 */
function Recruiter({ logic }: { logic: PdCompanyDetailLogic }) {
  // Set by the logic from each reply of the post list, so it is undefined until the first page of
  // posts has arrived; the name and line are then empty strings.
  const recruiter = logic.recruiterMap;
  // The fallback below uses || and not ??, so an empty avatar text gets the stock picture as well
  // as a missing one.
  const avatar = recruiter?.avatar;
  return (
    <div style={{ padding: `0 ${u(24)}` }}>
      <h2 className="pd-company-heading" style={{ fontSize: usp(30), padding: `${u(30)} 0 ${u(20)}` }}>
        招聘人员
      </h2>
      <div
        className="pd-company-recruiter"
        style={{ padding: u(24), borderRadius: u(16), gap: u(20), marginBottom: u(20) }}
      >
        <img
          className="pd-company-recruiter-avatar"
          src={avatar || assetImage('assets/images/chat_icon_emoji@2x.png')}
          alt="招聘人员头像"
          style={{ width: u(88), height: u(88) }}
        />
        <div className="pd-company-title">
          <span className="pd-company-recruiter-name" style={{ fontSize: usp(30) }}>
            {recruiter?.username ?? ''}
          </span>
          <span className="pd-company-recruiter-line" style={{ fontSize: usp(24), marginTop: u(8) }}>
            {recruiterLine(recruiter)}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The recruiter is passed as the list's header because both come from the same request. The list
 * is started in the logic's onReady, so the posts are asked for even while the introduction is the
 * selected tab.
 */
function RecruitmentPosition({ logic }: { logic: PdCompanyDetailLogic }) {
  return (
    <PagedListView
      paged={logic.paged}
      header={<Recruiter logic={logic} />}
      empty={<NoData top={80} imageWidth={320} gap={16} />}
      row={(job) => (
        <div style={{ padding: `0 ${u(24)}` }}>
          <OptionItem job={job} onTap={() => logic.openJob(job)} />
        </div>
      )}
    />
  );
}

/**
 * Both panes stay mounted and the track slides between them, so changing tabs does not rebuild
 * either one. The pane out of view is marked aria-hidden, which keeps it from assistive
 * technology.
 */
function TabViews({ logic }: { logic: PdCompanyDetailLogic }) {
  const tabs = logic.tabController;
  // Drives the slide: index 1 gives translateX(-50%), and as the percentage refers to the track's
  // own width, that moves it by half.
  const selected = useSyncExternalStore(tabs.subscribe, tabs.getSnapshot, tabs.getSnapshot);
  // A ref and not state, because remembering where a touch began should not cause a render.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return (
    <div
      className="pd-company-views"
      onTouchStart={(event) => {
        const touch = event.touches[0];
        start.current = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
      }}
      onTouchEnd={(event) => {
        const from = start.current;
        // At touchend the lifted finger is no longer in touches, so its last position is read from
        // changedTouches.
        const touch = event.changedTouches[0];
        // Cleared before the checks, so a start point serves one gesture at most, even when that
        // gesture is rejected.
        start.current = undefined;
        if (!from || !touch) return;
        const dx = touch.clientX - from.x;
        // A move turns the tab only if it is at least 60 pixels sideways and no less sideways than
        // vertical. With dx -80 and a vertical move of 100 it counts as scrolling and is ignored.
        if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(touch.clientY - from.y)) return;
        // A finger moving left brings the next tab: from x 300 to 200, dx is -100 and index 0
        // becomes 1. Setting the index notifies the controller's subscribers, which redraws the
        // bar and the panes.
        tabs.index = selected + (dx < 0 ? 1 : -1);
      }}
    >
      <div className="pd-company-track" style={{ transform: `translateX(${-50 * selected}%)` }}>
        <div className="pd-company-pane" role="tabpanel" aria-label="公司介绍" aria-hidden={selected !== 0}>
          <DetailLoadView
            load={logic.company.load}
            loading={<CompanyIntro logic={logic} detail={undefined} />}
            onRetry={() => logic.retryCompany()}
          >
            {(detail) => <CompanyIntro logic={logic} detail={detail} />}
          </DetailLoadView>
        </div>
        <div
          className="pd-company-pane pd-company-pane-list"
          role="tabpanel"
          aria-label="在招职位"
          aria-hidden={selected !== 1}
        >
          <RecruitmentPosition logic={logic} />
        </div>
      </div>
    </div>
  );
}

/** A recruiting company as a job seeker sees it. */
export function PdCompanyDetailPage() {
  // The route argument is the company's id; the logic sends an empty text in its place when there
  // is none.
  const companyId = useRouteArgument('/pdCompanyDetailPage');
  // Company pages stack (company → post → company): each route entry keeps its own controller.
  const tag = `tag${useRoute().key}`;
  // The id is readonly in the logic, so one logic serves one company for its whole life; another
  // company comes as a new route entry with its own key and tag.
  const logic = usePut(PdCompanyDetailLogic, () => new PdCompanyDetailLogic(companyId, tag), tag);
  return (
    <div className="pd-company-page" data-testid="page:PdCompanyDetailPage">
      {commonAppBar('公司详情')}
      <TopCollect logic={logic} />
      <TabBar logic={logic} />
      <TabViews logic={logic} />
    </div>
  );
}
