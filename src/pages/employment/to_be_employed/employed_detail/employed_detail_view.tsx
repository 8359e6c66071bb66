/*
 * Draws the seeker's page for one job offer and passes its taps to a logic object that holds the
 * record, the countdown and the requests. The route argument picks the offer, and the page reads
 * its state afresh from the logic on each render, keeping none of its own. The header and the
 * bottom bar sit outside the load view, so they are drawn even before a record has arrived, while
 * the card waits for one.
 */
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { u, usp } from '@/kit/design_units';
import { usePut, useRoute } from '@/kit/react';
import { DetailMap } from '@/pages/employment/detail_map';
import { ChatIcon, DetailRow, DetailWaiting, RemarkRow } from '@/pages/employment/detail_rows';
import { PartyPicture, PartyTags, partyTitle, RecruiterLine } from '@/pages/employment/employment_parts';
import type { JobOfferRecord } from '@/pages/employment/employment_records';
import { offerStatusLabel } from '@/pages/employment/employment_status';
import { OfferActionBar } from '@/pages/employment/offer_action_bar_view';
import { useRouteArgument } from '@/router/app_router';
import { assetImage } from '@/utils/asset_image';
import { EmployedDetailLogic } from './employed_detail_logic';
import '@/pages/employment/employment_detail.css';

/**
 * Takes the loaded record from the load view, so nothing here handles a missing one. The chat icon
 * appears only when company_status is 1. The address tap does nothing until the place has a
 * location.
 */
function Card({ logic, record }: { logic: EmployedDetailLogic; record: JobOfferRecord }) {
  // Absent fields become empty text but the fixed parts stay: job_name "店员" without money reads
  // "店员·".
  return (
    <>
      <div className="detail-party" style={{ gap: u(20), paddingBottom: u(28) }}>
        <PartyPicture record={record} size={96} />
        <div className="employment-party-lines" style={{ minHeight: u(96), gap: u(8) }}>
          <b className="employment-cut" style={{ fontSize: usp(32) }}>{`${partyTitle(record)}的offer`}</b>
          <PartyTags record={record} redPacket="红包岗位" />
          <span className="detail-recruiter">
            <RecruiterLine record={record} />
            {record.company_status === 1 && <ChatIcon onTap={() => void logic.initiateChat()} />}
          </span>
        </div>
      </div>
      <DetailRow label="报道时间" value={`${record.work_time ?? ''} 前报道`} />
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

/** "详情": one job offer, its time left, the publisher, the place, and what the seeker may do now. */
export function EmployedDetailPage() {
  const offerId = useRouteArgument('/employedDetailPage');
  // The route's key makes the tag differ per opened page: key 7 gives "tag7".
  const tag = `tag${useRoute().key}`;
  // The id is fixed at construction, and every later request of this logic uses it.
  const logic = usePut(EmployedDetailLogic, () => new EmployedDetailLogic(offerId), tag);
  // Undefined before the first reply; the bar is then an empty strip and no countdown shows.
  const record = logic.detail;
  return (
    <div className="employment-detail-page" data-testid="page:EmployedDetailPage">
      {commonAppBar('详情')}
      <div
        className="employment-detail-body"
        style={{ backgroundImage: `url(${assetImage('assets/images/commentbg@2x.png')})` }}
      >
        <div className="employment-detail-header" style={{ padding: `${u(36)} ${u(40)}`, gap: u(24) }}>
          <b style={{ fontSize: usp(40) }}>{offerStatusLabel(record?.offer_status)}</b>
          {logic.showsCountdown() && (
            <b style={{ fontSize: usp(32) }} data-testid="countdown">
              {logic.getFormatTime() ?? ''}
            </b>
          )}
        </div>
        <div
          className="employment-detail-card"
          style={{ margin: `0 ${u(24)} ${u(24)}`, padding: u(24), borderRadius: u(16) }}
        >
          <DetailLoadView load={logic.load} loading={<DetailWaiting />} onRetry={() => logic.retryDetail()}>
            {(shown) => <Card logic={logic} record={shown} />}
          </DetailLoadView>
        </div>
      </div>
      <OfferActionBar bar={logic.bar()} height={150} onAction={(action) => logic.tapBar(action)} />
    </div>
  );
}
