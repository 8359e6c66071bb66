import { commonAppBar } from '@/components/common_appbar';
import { usePut } from '@/kit/react';
import { RefreshList } from '@/kit/refresh_list';
import type { JsonMap } from '@/model/json_read';
import { ActivityCard, CandidateContent, RemoveControl } from '@/pages/activity/activity_cards';
import { stampText } from '@/pages/activity/activity_rules';
import { MyCollectionOfBusinessLogic } from './my_collection_of_business_logic';
import '@/pages/activity/activity.css';

function CollectedResumeCard({ entry, logic }: { entry: JsonMap; logic: MyCollectionOfBusinessLogic }) {
  return (
    <ActivityCard
      testId="candidate-card"
      stamp={stampText(entry, 'create_time', '收藏')}
      onOpen={() => logic.openResume(entry)}
      actions={<RemoveControl text="取消收藏" onTap={() => logic.askRemoveResume(entry)} />}
    >
      <CandidateContent entry={entry} />
    </ActivityCard>
  );
}

/** "/myCollectionOfBusinessPage": "我的收藏" of the employer; an empty list shows nothing. */
export function MyCollectionOfBusinessPage() {
  const logic = usePut(MyCollectionOfBusinessLogic, () => new MyCollectionOfBusinessLogic());
  return (
    <div className="activity-page" data-testid="page:/myCollectionOfBusinessPage">
      {commonAppBar('我的收藏')}
      <RefreshList
        controller={logic.refreshController}
        onRefresh={logic.onRefresh}
        onLoading={logic.onLoading}
      >
        {logic.list.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are appended or taken out, never reordered
          <CollectedResumeCard key={index} entry={entry} logic={logic} />
        ))}
      </RefreshList>
    </div>
  );
}
