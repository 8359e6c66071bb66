/*
 * Draws the red-packet page from a ShareRedPacketLogic kept per route entry. The route's card and
 * job id go into the logic; the detail it holds fills the post's block and the lines about the
 * packets, and the frame's buttons call back into it.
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
import { ShareRedPacketLogic } from './share_red_packet_logic';

/** "分享红包": the post, its red packets and their rules, and the share that earns them. */
export function ShareRedPacketPage() {
  // The card comes as the route's argument, the job id as a route parameter; the logic is given
  // both.
  const card = useRouteArgument('/shareRedPacketPage');
  const route = useRoute();
  const { job_id: jobId } = useRouteParameters('/shareRedPacketPage');
  // A second red-packet page over the first keeps its own controller.
  const tag = `tag${route.key}`;
  const logic = usePut(ShareRedPacketLogic, () => new ShareRedPacketLogic({ card, jobId }, tag), tag);
  // Undefined while there is no detail or the post has no red packet; the optional reads below let
  // the lines render with their labels all the same.
  const block = logic.detailMap?.redpacket;
  const value = (key: keyof NonNullable<typeof block>) => shownText(block?.[key]);
  // A failed load replaces only the children, so title, reward link and share button stay while
  // the user retries.
  return (
    <JobRewardShareFrame
      testId="page:ShareRedPacketPage"
      title="分享红包"
      banner="assets/images/photobg1@2x.png"
      theme={{ from: '#FF8500', to: '#FD462A', background: '#FEF3E4' }}
      onMyReward={() => logic.openMyRewardCallback()}
      buttonText="立即分享赚钱"
      onShare={() => void logic.share()}
    >
      {logic.load.kind === 'failed' ? (
        <LoadFailed text={logic.load.text} onRetry={() => logic.retryDetail()} />
      ) : (
        <>
          <PositionInfo detail={logic.detailMap} nameKey="username" wrapKeywords />
          <ActivityCard
            box={{ height: 256, tint: 'rgba(253, 97, 18, 0.098)', color: '#FD6112' }}
            lines={[
              `红包总数： ${value('total_nums')}个`,
              `剩余个数： ${value('nums')}个`,
              `时间：${value('start_time')} 至 ${value('end_time')}`,
            ]}
            rules={value('redpacket_rules')}
          />
        </>
      )}
    </JobRewardShareFrame>
  );
}
