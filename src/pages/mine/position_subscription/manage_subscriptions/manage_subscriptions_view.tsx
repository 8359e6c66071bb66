/*
 * Draws the subscription list as cards above a fixed add button. Loading, failure and retry go
 * through DetailLoadView, while the cards come from logic.rows, so a cancelled subscription
 * disappears without a new request. Taps are handed to the logic, which opens the editor, cancels
 * a row or reloads after an addition.
 */
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import type { SubscriptionRow } from '@/pages/mine/position_subscription/subscription_api';
import { jobTypeName } from '@/pages/mine/position_subscription/subscription_rules';
import { ManageSubscriptionsLogic } from './manage_subscriptions_logic';
import '@/pages/mine/position_subscription/position_subscription.css';

/**
 * Opening and cancelling are sibling buttons rather than one inside the other, so a tap on "取消订阅"
 * does not also open the editor. Texts missing from the row are drawn as empty, which keeps the
 * card usable when the server leaves a field out.
 */
function SubscriptionCard({ row, logic }: { row: SubscriptionRow; logic: ManageSubscriptionsLogic }) {
  return (
    <div
      className="subscription-card"
      data-testid="subscription-card"
      style={{ padding: `${u(30)} ${u(30)}`, gap: u(20) }}
    >
      <button type="button" className="subscription-card-open" onClick={() => logic.editSubscription(row)}>
        <span className="subscription-line" style={{ gap: u(20), fontSize: usp(30) }}>
          <b className="subscription-cut">{row.job_position ?? ''}</b>
          <b>{row.money ?? ''}</b>
          <span>{jobTypeName(row.job_type)}</span>
        </span>
        <span
          className="subscription-line"
          style={{ gap: u(20), marginTop: u(16), fontSize: usp(26), color: '#999' }}
        >
          <span>{row.city_code ?? ''}</span>
          <span className="subscription-cut">{row.industry ?? ''}</span>
        </span>
      </button>
      <button
        type="button"
        className="subscription-cancel"
        onClick={() => void logic.cancelUserReserve(row.id)}
        style={{ height: u(52), padding: `0 ${u(20)}`, fontSize: usp(24) }}
      >
        取消订阅
      </button>
    </div>
  );
}

/** "/manageSubscriptionsPage": "管理订阅". */
export function ManageSubscriptionsPage() {
  const logic = usePut(ManageSubscriptionsLogic, () => new ManageSubscriptionsLogic());
  // The render function ignores the loaded record and reads logic.rows, since that is the list
  // cancelUserReserve shortens. The add button stands outside DetailLoadView, so it stays on the
  // page even when the list failed to load.
  return (
    <div className="subscription-page" data-testid="page:/manageSubscriptionsPage">
      {commonAppBar('管理订阅', { isElevation: false })}
      <div className="subscription-body">
        <DetailLoadView load={logic.load} loading={null} onRetry={() => logic.retryDetail()}>
          {() =>
            logic.rows.map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are only taken out, never reordered
              <SubscriptionCard key={index} row={row} logic={logic} />
            ))
          }
        </DetailLoadView>
      </div>
      <div className="subscription-bottom" style={{ padding: `${u(20)} ${u(30)} ${u(40)}` }}>
        <button
          type="button"
          className="subscription-add"
          onClick={() => void logic.addSubscription()}
          style={{ width: u(690), height: u(90), borderRadius: u(10), gap: u(10), fontSize: usp(30) }}
        >
          <span aria-hidden="true" style={{ fontSize: usp(40) }}>
            +
          </span>
          添加订阅
        </button>
      </div>
    </div>
  );
}
