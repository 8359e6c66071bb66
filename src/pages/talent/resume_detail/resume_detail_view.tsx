/*
 * Draws one candidate's resume for an employer and hands each tap to a ResumeDetailLogic. The page
 * takes the candidate id and source from the route, and the logic's load state decides whether the
 * resume sections, a placeholder or a failure is shown. The contact block and bottom bar sit
 * outside that switch, so they stay visible while loading or after a failure, with their buttons
 * disabled until logic.loaded is true. The collected flag, the phone number and the right to chat
 * are read back from the logic on each render.
 */
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { BasicInfoBlock, EntryList, SectionTitle } from '@/components/resume/resume_entries';
import { CertificateChips, ResumeItemFrame } from '@/components/resume/resume_widgets';
import { u, usp } from '@/kit/design_units';
import { usePut, useRoute } from '@/kit/react';
import { emptyTalentResume, type TalentIntention, type TalentResume } from '@/pages/talent/talent_records';
import { useRouteArgument, useRouteParameters } from '@/router/app_router';
import { assetImage } from '@/utils/asset_image';
import { ResumeDetailLogic } from './resume_detail_logic';
import './resume_detail.css';

/**
 * Callers turn an absent field into "", so absent and empty text both draw nothing, not even the
 * top margin, and the section title stands alone.
 */
function Text({ text, gap, bold = false }: { text: string; gap: number; bold?: boolean }) {
  if (text === '') return null;
  return (
    <div
      className={bold ? 'resume-title' : 'resume-grey resume-text'}
      style={{ marginTop: u(gap), fontSize: usp(28), width: '100%' }}
    >
      {text}
    </div>
  );
}

/**
 * The position decides whether anything is drawn: without it the money, city and industry are left
 * out too, even when they are present.
 */
function Intention({ idea }: { idea: TalentIntention | undefined }) {
  if (idea?.job_position === undefined) return null;
  return (
    <>
      <div className="resume-row" style={{ marginTop: u(28), fontSize: usp(28) }}>
        <b className="resume-title">{idea.job_position}</b>
        <b className="resume-detail-money">{idea.money ?? ''}</b>
      </div>
      <div className="resume-grey resume-detail-idea" style={{ marginTop: u(12), fontSize: usp(28) }}>
        {`${idea.city_code ?? ''} ${idea.industry ?? ''}`}
      </div>
    </>
  );
}

/**
 * Serves both the loaded record and the empty one used while loading, so the titles and frames
 * stay in place when the data arrives. The lists come from the nested resume, while the
 * description, status and intention come from the talent record itself. The contact line appears
 * only once mobile is defined.
 */
function Sections({ talent, mobile }: { talent: TalentResume; mobile: string | undefined }) {
  const record = talent.resume;
  return (
    <>
      <ResumeItemFrame>
        <BasicInfoBlock record={record.data} />
      </ResumeItemFrame>
      <ResumeItemFrame>
        <SectionTitle title="个人优势" />
        <Text text={talent.desc ?? ''} gap={24} />
      </ResumeItemFrame>
      <ResumeItemFrame>
        <SectionTitle title="求职状态" />
        <Text text={talent.job_status ?? ''} gap={28} />
      </ResumeItemFrame>
      <ResumeItemFrame>
        <SectionTitle title="求职意向" />
        <Intention idea={talent.job_idea} />
      </ResumeItemFrame>
      <ResumeItemFrame>
        <SectionTitle title="工作经历" />
        <EntryList kind="work" entries={record.userJob} />
      </ResumeItemFrame>
      <ResumeItemFrame>
        <SectionTitle title="教育经历" />
        <EntryList kind="candidateSchool" entries={record.userSchool} />
      </ResumeItemFrame>
      <ResumeItemFrame>
        <SectionTitle title="个人证书" />
        <CertificateChips items={record.certificate} deletable={false} gap={28} />
      </ResumeItemFrame>
      <ResumeItemFrame>
        <SectionTitle title="志愿者服务经历" />
        <EntryList kind="volunteer" entries={record.userVolunteers} />
      </ResumeItemFrame>
      {mobile !== undefined && (
        <div className="resume-detail-mobile" style={{ marginTop: u(30), fontSize: usp(30) }}>
          联系方式：{mobile}
        </div>
      )}
    </>
  );
}

/**
 * The button starts the logic's contact flow, which may show the number, request it or ask for
 * payment first. Once a number has been fetched, another tap reopens its dialog without a new
 * request. The number is also drawn by Sections, not here.
 */
function Contact({ logic }: { logic: ResumeDetailLogic }) {
  return (
    <div className="resume-detail-contact" style={{ width: u(690), marginTop: u(40), gap: u(20) }}>
      <b style={{ fontSize: usp(32) }}>查看联系方式</b>
      <p className="resume-grey" style={{ margin: 0, fontSize: usp(26) }}>
        使用查看联系方式特权后，可以更高效的获取企业联系方式，快速找到心仪的工作
      </p>
      <button
        type="button"
        className="resume-detail-view"
        disabled={!logic.loaded}
        style={{ height: u(80), borderRadius: u(40), fontSize: usp(30) }}
        onClick={() => void logic.viewContact()}
      >
        立即查看
      </button>
    </div>
  );
}

function BottomBar({ logic }: { logic: ResumeDetailLogic }) {
  // This is false until the resume has loaded, so the plain icon and "收藏" are shown meanwhile.
  // After a successful tap the logic changes the flag on its record, and the icon, label and
  // aria-pressed all follow from this one value.
  const collected = logic.isCollected;
  // The right to chat comes from the employer's profile, so the layout does not wait for the
  // resume. With chat, two buttons of 250 share the pill; without it the invitation takes 500, and
  // the total width stays the same.
  const chat = logic.mayChat;
  return (
    <div className="resume-detail-bar" style={{ height: u(120), padding: `0 ${u(30)}` }}>
      <button
        type="button"
        className="resume-detail-collect"
        disabled={!logic.loaded}
        aria-pressed={collected}
        style={{ fontSize: usp(22) }}
        onClick={() => void logic.toggleCollect()}
      >
        <img
          src={assetImage(
            collected
              ? 'assets/images/bottom_icon_collect_s@2x.png'
              : 'assets/images/bottom_icon_collect_n@2x.png',
          )}
          alt=""
          style={{ width: u(44), height: u(44) }}
        />
        {collected ? '已收藏' : '收藏'}
      </button>
      <div className="resume-detail-pill" style={{ height: u(80), borderRadius: u(40), fontSize: usp(30) }}>
        <button
          type="button"
          className={chat ? 'resume-detail-invite' : 'resume-detail-invite resume-detail-invite-alone'}
          disabled={!logic.loaded}
          style={{ width: u(chat ? 250 : 500) }}
          onClick={() => logic.inviteInterview()}
        >
          邀请面试
        </button>
        {chat && (
          <button
            type="button"
            className="resume-detail-chat"
            disabled={!logic.loaded}
            style={{ width: u(250) }}
            onClick={() => logic.initiateChat()}
          >
            发起聊天
          </button>
        )}
      </div>
    </div>
  );
}

/** "简历详情": a candidate's resume as the employer sees it. */
export function ResumeDetailPage() {
  // The route argument is the candidate's id, sent as user_id when the resume is requested.
  const userId = useRouteArgument('/resumeDetailPage');
  // The source goes out with the resume request, as "" when absent, and later picks the chat's
  // source: "ordinary" stays "ordinary", anything else becomes "normal".
  const { source } = useRouteParameters('/resumeDetailPage');
  // Each resume page keeps its own controller: a chat opened from one may open another candidate's above it.
  const tag = `resume-${useRoute().key}`;
  // The logic holds the candidate id, the fetched number and the collected flag, so two pages
  // sharing one would show or act on the wrong candidate. With 40002 opened over 40001, the
  // differing route keys give two tags and two separate logics.
  const logic = usePut(ResumeDetailLogic, () => new ResumeDetailLogic(userId, source), tag);
  // A balance too low for a paid opening also arrives as a failed load, so its text takes the
  // place of the resume here while the recharge dialog is open. Retrying asks for the resume again
  // through the same logic.
  return (
    <div className="resume-detail" data-testid="page:/resumeDetailPage">
      {commonAppBar('简历详情')}
      <div className="resume-detail-body">
        <DetailLoadView
          load={logic.load}
          loading={<Sections talent={emptyTalentResume} mobile={undefined} />}
          onRetry={() => logic.retryDetail()}
        >
          {(talent) => <Sections talent={talent} mobile={logic.mobile} />}
        </DetailLoadView>
        <Contact logic={logic} />
        <div style={{ height: u(60) }} />
      </div>
      <BottomBar logic={logic} />
    </div>
  );
}
