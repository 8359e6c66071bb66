import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { u, usp } from '@/kit/design_units';
import { usePut, useRoute } from '@/kit/react';
import { DetailMap } from '@/pages/employment/detail_map';
import { ChatIcon, DetailRow, DetailWaiting, RemarkRow } from '@/pages/employment/detail_rows';
import { PartyPicture, PartyTags, partyTitle, RecruiterLine } from '@/pages/employment/employment_parts';
import type { InterviewRecord } from '@/pages/employment/employment_records';
import { InterviewStatus, seekerInterviewLabel } from '@/pages/employment/employment_status';
import { useRouteArgument } from '@/router/app_router';
import { assetImage } from '@/utils/asset_image';
import { InterviewDetailLogic } from './interview_detail_logic';
import { interviewStrip } from './interview_detail_rules';
import '@/pages/employment/employment_detail.css';

function Card({ logic, record }: { logic: InterviewDetailLogic; record: InterviewRecord }) {
  const company = record.is_company === 1;
  return (
    <>
      <div className="detail-party" style={{ gap: u(20), paddingBottom: u(28) }}>
        <PartyPicture record={record} size={96} />
        <div className="employment-party-lines" style={{ minHeight: u(96), gap: u(8) }}>
          <b className="employment-cut" style={{ fontSize: usp(32) }}>{`${partyTitle(record)}的面试邀请`}</b>
          <PartyTags record={record} redPacket="红包岗位" />
          <span className="detail-recruiter">
            <RecruiterLine record={record} />
            {company && <ChatIcon onTap={() => void logic.initiateChat()} />}
          </span>
        </div>
      </div>
      <DetailRow label="时间" value={record.interview_time ?? ''} />
      <DetailRow
        label="职位"
        value={`${record.job_name ?? ''}·${record.money ?? ''}`}
        onTap={() => logic.openJob()}
      />
      <DetailRow label="地址" value={record.address ?? ''} onTap={() => logic.openMaps()} />
      <DetailMap place={logic.place} />
      <RemarkRow remark={record.remark ?? ''} />
    </>
  );
}

/** "面试详情": the interview's state and time left, the inviting employer, the post, the place and the answers. */
export function InterviewDetailPage() {
  const interviewId = useRouteArgument('/interviewDetailPage');
  const tag = `tag${useRoute().key}`;
  const logic = usePut(InterviewDetailLogic, () => new InterviewDetailLogic(interviewId), tag);
  const record = logic.detail;
  const status = record?.interview_status;
  return (
    <div className="employment-detail-page" data-testid="page:InterviewDetailPage">
      {commonAppBar('面试详情')}
      <div
        className="employment-detail-body"
        style={{ backgroundImage: `url(${assetImage('assets/images/commentbg@2x.png')})` }}
      >
        <div className="employment-detail-header" style={{ padding: `${u(36)} ${u(40)}`, gap: u(24) }}>
          <b style={{ fontSize: usp(40) }}>{seekerInterviewLabel(status)}</b>
          {status === InterviewStatus.accepted && (
            <b style={{ fontSize: usp(32) }} data-testid="countdown">
              {logic.getFormatTime() ?? ''}
            </b>
          )}
        </div>
        <div
          className="employment-detail-card"
          style={{ margin: `0 ${u(24)}`, padding: u(24), borderRadius: u(16) }}
        >
          <DetailLoadView load={logic.load} loading={<DetailWaiting />} onRetry={() => logic.retryDetail()}>
            {(shown) => <Card logic={logic} record={shown} />}
          </DetailLoadView>
        </div>
      </div>
      <footer
        className="employment-strip"
        data-testid="interview-strip"
        style={{ height: u(150), gap: u(20) }}
      >
        {interviewStrip(record).map((button) => (
          <button
            key={button.action}
            type="button"
            className={`employment-button${button.outline ? ' employment-button-outline' : ''}`}
            style={{
              width: u(button.width),
              height: u(96),
              borderRadius: u(48),
              fontSize: usp(32),
              fontWeight: 'bold',
            }}
            onClick={() => logic.tapStrip(button.action)}
          >
            {button.text}
          </button>
        ))}
      </footer>
    </div>
  );
}
