/*
 * Shows an employer one interview: the header with its state, a card with the candidate, the
 * details and the map, and a bottom bar of actions. The page creates the logic from the route's
 * argument and redraws when the logic updates, which during a countdown is every second. Data
 * flows from the logic's loaded record into the parts, and taps go back to the logic's methods.
 * The card waits for the record, while header and bar are drawn from the start and have to cope
 * without one.
 */
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { u, usp } from '@/kit/design_units';
import { useLogic, usePut } from '@/kit/react';
import { DetailMap } from '@/pages/employment/detail_map';
import { DetailRow, DetailWaiting, RemarkRow } from '@/pages/employment/detail_rows';
import type { InterviewRecord } from '@/pages/employment/employment_records';
import { employerInterviewLabel, InterviewStatus } from '@/pages/employment/employment_status';
import {
  CandidateLine,
  DetailCard,
  DetailFrame,
  RuleText,
} from '@/pages/employment/interview/employer_detail_parts';
import { useRouteArgument } from '@/router/app_router';
import { InterviewDetailOfBusinessLogic } from './interview_detail_of_business_logic';
import '@/pages/employment/interview/employer_detail.css';

/**
 * `companyVerified` is read on each draw, and an unverified employer gets no chat handler, which
 * hides the icon. Missing fields become empty text, so a row keeps its place; only the reason
 * depends on the state.
 */
function Card({ logic, record }: { logic: InterviewDetailOfBusinessLogic; record: InterviewRecord }) {
  return (
    <>
      <CandidateLine
        avatar={record.avatar}
        username={record.username}
        onChat={logic.companyVerified ? () => void logic.chatWithCandidate() : undefined}
        onDial={() => void logic.dial()}
      />
      <DetailRow label="时间" value={record.interview_time ?? ''} />
      <DetailRow
        label="职位"
        value={`${record.job_name ?? ''}·${record.money ?? ''}`}
        onTap={() => logic.openPosition()}
      />
      <DetailRow label="地址" value={record.address ?? ''} onTap={() => logic.openMaps()} />
      {record.interview_status === InterviewStatus.cancelled && (
        <DetailRow label="原因" value={record.cancel_desc ?? ''} />
      )}
      <DetailMap place={logic.place} />
      <RemarkRow remark={record.remark ?? ''} />
    </>
  );
}

/**
 * `bar()` takes the current time at each draw, so the seven-day limit for ended interviews is
 * applied when the page redraws, not by a timer of its own.
 */
function OpBar({ logic }: { logic: InterviewDetailOfBusinessLogic }) {
  const { chat, invite } = logic.bar();
  if (!chat && !invite) return null;
  // Two buttons take 320 each plus the gap of 25, 665 in design units; a single one takes 700.
  const both = chat && invite;
  const button = (text: string, onTap: () => void) => (
    <button
      type="button"
      className="employer-detail-bar-button"
      style={{ width: u(both ? 320 : 700), height: u(88), borderRadius: u(44), fontSize: usp(30) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
  return (
    <footer
      className="employer-detail-bar"
      data-testid="interview-bar"
      style={{ height: u(150), gap: u(25) }}
    >
      {chat && button('立即沟通', () => void logic.initiateChat())}
      {invite && button('邀请上岗', () => void logic.inviteToWork())}
    </footer>
  );
}

/** "面试详情" of the employer: one interview with a candidate, opened with the interview's id. */
export function InterviewDetailOfBusinessPage() {
  const interviewId = useRouteArgument('/interviewDetailOfBusinessPage');
  const logic = usePut(InterviewDetailOfBusinessLogic, () => new InterviewDetailOfBusinessLogic(interviewId));
  useLogic(logic);
  // Undefined until the first reply, hence the optional reads below: no time, no deposit rule and
  // an empty bar until then. Only an accepted interview passes a time to the header.
  const record = logic.detail;
  return (
    <div className="employer-detail-page" data-testid="page:/interviewDetailOfBusinessPage">
      {commonAppBar('面试详情')}
      <div className="employer-detail-scroll">
        <DetailFrame
          label={employerInterviewLabel(record?.interview_status)}
          time={record?.interview_status === InterviewStatus.accepted ? logic.getFormatTime() : undefined}
        >
          <DetailCard>
            <DetailLoadView load={logic.load} loading={<DetailWaiting />} onRetry={() => logic.retryDetail()}>
              {(shown) => <Card logic={logic} record={shown} />}
            </DetailLoadView>
          </DetailCard>
          {record?.is_guarantee === 1 && <RuleText />}
        </DetailFrame>
      </div>
      <OpBar logic={logic} />
    </div>
  );
}
