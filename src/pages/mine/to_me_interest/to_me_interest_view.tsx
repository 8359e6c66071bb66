import { commonAppBar } from '@/components/common_appbar';
import { usePut } from '@/kit/react';
import { RefreshList } from '@/kit/refresh_list';
import type { JsonMap } from '@/model/json_read';
import {
  ActivityCard,
  ActivityEmpty,
  CandidateContent,
  ChatButton,
} from '@/pages/mine/activity/activity_cards';
import { stampText } from '@/pages/mine/activity/activity_rules';
import { ToMeInterestLogic } from './to_me_interest_logic';
import '@/pages/mine/activity/activity.css';

function InterestedCandidateCard({ entry, logic }: { entry: JsonMap; logic: ToMeInterestLogic }) {
  return (
    <ActivityCard
      testId="candidate-card"
      stamp={stampText(entry, 'create_time', '查看了我')}
      onOpen={() => logic.openResume(entry)}
      actions={<ChatButton entry={entry} onTap={() => void logic.chat(entry)} />}
    >
      <CandidateContent entry={entry} />
    </ActivityCard>
  );
}

/** "/toMeInterestPage": "对我感兴趣". */
export function ToMeInterestPage() {
  const logic = usePut(ToMeInterestLogic, () => new ToMeInterestLogic());
  return (
    <div className="activity-page" data-testid="page:/toMeInterestPage">
      {commonAppBar('对我感兴趣')}
      <RefreshList
        controller={logic.refreshController}
        onRefresh={logic.onRefresh}
        onLoading={logic.onLoading}
      >
        {logic.list.length === 0 ? (
          <ActivityEmpty />
        ) : (
          logic.list.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended
            <InterestedCandidateCard key={index} entry={entry} logic={logic} />
          ))
        )}
      </RefreshList>
    </div>
  );
}
