/*
 * Shows the posts of the chosen subscription, with a header to switch or manage subscriptions. The
 * logic holds all the state: the header reads its subscriptions and chosen name, and the body
 * renders the load it currently exposes as jobs. Choosing another subscription swaps that load for
 * a new one, so the body starts over while the header stays. When a load ends with no posts, the
 * body offers to add a subscription instead.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { OptionItem } from '@/components/home/option_item';
import { colors } from '@/components/theme';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { assetImage } from '@/utils/asset_image';
import { PositionSubscriptionLogic, subscriptionHeaderHeight } from './position_subscription_logic';
import './position_subscription.css';

/** "/positionSubscriptionPage": "职位订阅". */
export function PositionSubscriptionPage() {
  // The logic's onInit starts the first load, which fetches the subscriptions before their posts,
  // so the header's list is still empty on the first render.
  const logic = usePut(PositionSubscriptionLogic, () => new PositionSubscriptionLogic());
  // The header waits for a non-empty subscription list, while the empty state depends on the posts
  // alone. A subscription with no matching posts therefore shows both, and a user with neither
  // sees just the empty state. The header takes its height from subscriptionHeaderHeight because
  // the drop list computes its top offset from the same constant; a separate number here would
  // leave the list opening over the header or below a gap.
  return (
    <div className="subscription-page" data-testid="page:/positionSubscriptionPage">
      {commonAppBar('职位订阅')}
      {logic.subscriptions.length > 0 && (
        <div
          className="subscription-header"
          style={{ height: u(subscriptionHeaderHeight), padding: `0 ${u(30)}` }}
        >
          <button
            type="button"
            className="subscription-chosen"
            aria-label="切换订阅"
            onClick={() => logic.dropDialog()}
            style={{ fontSize: usp(30) }}
          >
            <b className="subscription-cut">{logic.chosenName}</b>
            <img
              src={assetImage('assets/images/icon_down.png')}
              alt=""
              style={{ width: u(24), marginLeft: u(8) }}
            />
          </button>
          <button
            type="button"
            className="subscription-link"
            onClick={() => void logic.manageSubscriptions()}
            style={{ fontSize: usp(28), color: colors.primary }}
          >
            管理订阅
          </button>
        </div>
      )}
      <div className="subscription-body" style={{ paddingTop: u(16) }}>
        <DetailLoadView load={logic.jobs.load} loading={null} onRetry={() => logic.retry()}>
          {(jobs) =>
            jobs.length > 0 ? (
              jobs.map((job, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: every reply replaces the whole list
                <OptionItem key={index} job={job} onTap={() => logic.openJob(job)} />
              ))
            ) : (
              <div
                className="subscription-empty"
                style={{ paddingTop: u(120), gap: u(30), fontSize: usp(28) }}
              >
                <img src={assetImage('assets/images/empty.png')} alt="" style={{ width: u(500) }} />
                <span>暂无订阅岗位</span>
                <BigButton text="立即订阅" outlined onTap={() => void logic.addSubscription()} />
              </div>
            )
          }
        </DetailLoadView>
      </div>
    </div>
  );
}
