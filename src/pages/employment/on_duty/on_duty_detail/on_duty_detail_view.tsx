/*
 * Shows one job offer to the employer as a status header, a detail card and an action bar. The
 * offer id from the route goes into the logic object, and what the page shows is read back from
 * that object during render. Retry, chat, dial and bar taps are handed to the same object, so the
 * page keeps no state of its own.
 */
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { useLogic, usePut } from '@/kit/react';
import { DetailRow, DetailWaiting, RemarkRow } from '@/pages/employment/detail_rows';
import { offerStatusLabel } from '@/pages/employment/employment_status';
import {
  CandidateLine,
  DetailCard,
  DetailFrame,
  RuleText,
} from '@/pages/employment/interview/employer_detail_parts';
import { OfferActionBar } from '@/pages/employment/offer_action_bar_view';
import { useRouteArgument } from '@/router/app_router';
import { OnDutyDetailLogic } from './on_duty_detail_logic';
import '@/pages/employment/interview/employer_detail.css';

/** "上岗详情": the employer's view of one job offer, opened with the offer's id. */
export function OnDutyDetailPage() {
  const offerId = useRouteArgument('/onDutyDetailPage');
  const logic = usePut(OnDutyDetailLogic, () => new OnDutyDetailLogic(offerId));
  useLogic(logic);
  // Undefined until an offer has loaded, hence the optional chaining in the header and the guard
  // before RuleText. The card rows use `shown` from DetailLoadView instead.
  const record = logic.detail;
  // The header gets a time only while beforeStart() holds, and CandidateLine gets a chat handler
  // only for a verified company.
  return (
    <div className="employer-detail-page" data-testid="page:/onDutyDetailPage">
      {commonAppBar('上岗详情')}
      <div className="employer-detail-scroll">
        <DetailFrame
          label={offerStatusLabel(record?.offer_status)}
          time={logic.beforeStart() ? logic.getFormatTime() : undefined}
        >
          <DetailCard>
            <DetailLoadView load={logic.load} loading={<DetailWaiting />} onRetry={() => logic.retryDetail()}>
              {(shown) => (
                <>
                  <CandidateLine
                    avatar={shown.avatar}
                    username={shown.username}
                    onChat={logic.companyVerified ? () => void logic.chatWithCandidate() : undefined}
                    onDial={() => void logic.dial()}
                  />
                  <DetailRow label="上岗时间" value={shown.work_time ?? ''} />
                  <RemarkRow remark={shown.remark ?? ''} />
                </>
              )}
            </DetailLoadView>
          </DetailCard>
          {record && <RuleText />}
        </DetailFrame>
      </div>
      <OfferActionBar bar={logic.bar()} height={160} onAction={(action) => logic.onBarAction(action)} />
    </div>
  );
}
