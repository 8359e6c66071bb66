/*
 * Draws the employer's collected resumes as candidate cards, with a plain title bar and no action
 * for clearing everything. The page hands its one logic object to each card, so a confirmed
 * removal takes the row out of the same paged list that the page displays.
 */
import { commonAppBar } from '@/components/common_appbar';
import { usePut } from '@/kit/react';
import { ActivityCard, CandidateContent, RemoveControl } from '@/pages/activity/activity_cards';
import { ActivityListPage } from '@/pages/activity/activity_list_page';
import type { ActivityCandidate } from '@/pages/activity/activity_records';
import { stampText } from '@/pages/activity/activity_rules';
import { MyCollectionOfBusinessLogic } from './my_collection_of_business_logic';
import '@/pages/activity/activity.css';

function CollectedResumeCard({
  entry,
  logic,
}: {
  entry: ActivityCandidate;
  logic: MyCollectionOfBusinessLogic;
}) {
  // entry.create_time is stamped as the time of collecting: "12-20" reads "12-20收藏". Tapping the
  // card opens the resume, while "取消收藏" opens a dialog and removes nothing by itself.
  return (
    <ActivityCard
      testId="candidate-card"
      stamp={stampText(entry.create_time, '收藏')}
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
    <ActivityListPage
      route="/myCollectionOfBusinessPage"
      appBar={commonAppBar('我的收藏')}
      paged={logic.paged}
      empty={null}
      card={(entry) => <CollectedResumeCard entry={entry} logic={logic} />}
    />
  );
}
