/*
 * Draws the recommendation page from a RecommendedLogic kept per route entry. The route's card and
 * job id go into the logic, and the detail it holds comes back as the post's block and the
 * commission's lines.
 */
import { LoadFailed } from '@/components/load_failed';
import { usePut, useRoute } from '@/kit/react';
import { shownText } from '@/model/json_read';
import {
  ActivityCard,
  JobRewardShareFrame,
  PositionInfo,
} from '@/pages/position/position_detail/sha_rerecommend/job_reward_share_view';
import { useRouteArgument, useRouteParameters } from '@/router/app_router';
import { RecommendedLogic } from './recommended_logic';

/** "推荐上岗": the post, its commission and rules, and the share that recommends someone. */
export function RecommendedPage() {
  // The card comes as the route's argument, the job id as a route parameter; the logic is given
  // both.
  const card = useRouteArgument('/recommendedPage');
  const route = useRoute();
  const { job_id: jobId } = useRouteParameters('/recommendedPage');
  // A second recommendation page over the first keeps its own controller.
  const tag = `tag${route.key}`;
  const logic = usePut(RecommendedLogic, () => new RecommendedLogic({ card, jobId }, tag), tag);
  // Undefined while there is no detail or the post has no commission; the optional reads below let
  // the lines render with their labels all the same.
  const block = logic.detailMap?.commission;
  const value = (key: keyof NonNullable<typeof block>) => shownText(block?.[key]);
  // A failed load replaces only the children. Title, reward link and share button belong to the
  // frame and stay, and the retry goes through the logic.
  return (
    <JobRewardShareFrame
      testId="page:RecommendedPage"
      title="推荐上岗"
      banner="assets/images/photobg2@2x.png"
      theme={{ from: '#25B1FF', to: '#0D7EF7', background: '#D8F2FF' }}
      onMyReward={() => logic.openMyReward()}
      buttonText="立即推荐赚佣金"
      onShare={() => void logic.share()}
    >
      {logic.load.kind === 'failed' ? (
        <LoadFailed text={logic.load.text} onRetry={() => logic.retryDetail()} />
      ) : (
        <>
          <PositionInfo detail={logic.detailMap} nameKey="company_name" wrapKeywords={false} />
          <ActivityCard
            box={{ height: 286, tint: 'rgba(25, 152, 251, 0.098)', color: '#0176FF' }}
            lines={[
              `佣金总数：${value('total_price')}元`,
              `剩余佣金：${value('surplus_price')}元`,
              `本条佣金：${value('price')}元`,
              `时间：${value('start_time')} 至 ${value('end_time')}`,
            ]}
            rules={value('commission_rules')}
          />
        </>
      )}
    </JobRewardShareFrame>
  );
}
