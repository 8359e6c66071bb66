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
import { WhoSeeMeOfBusinessLogic } from './who_see_me_of_business_logic';
import '@/pages/mine/activity/activity.css';

function ViewerCandidateCard({ entry, logic }: { entry: JsonMap; logic: WhoSeeMeOfBusinessLogic }) {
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

/** "/whoSeeMeOfBusinessPage": "谁看过我" of the employer. */
export function WhoSeeMeOfBusinessPage() {
  const logic = usePut(WhoSeeMeOfBusinessLogic, () => new WhoSeeMeOfBusinessLogic());
  return (
    <div className="activity-page" data-testid="page:/whoSeeMeOfBusinessPage">
      {commonAppBar('谁看过我')}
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
            <ViewerCandidateCard key={index} entry={entry} logic={logic} />
          ))
        )}
      </RefreshList>
    </div>
  );
}
