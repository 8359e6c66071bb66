/*
 * Draws the employer's history of viewed resumes as candidate cards. The page and its cards share
 * one logic object, whose paged list supplies the rows and whose methods answer the taps. A
 * deleted card disappears when the logic drops its entry from that list.
 */
import { usePut } from '@/kit/react';
import {
  ActivityAppBar,
  ActivityCard,
  CandidateContent,
  RemoveControl,
} from '@/pages/activity/activity_cards';
import { ActivityListPage } from '@/pages/activity/activity_list_page';
import type { ActivityCandidate } from '@/pages/activity/activity_records';
import { stampText } from '@/pages/activity/activity_rules';
import { ISeeOfBusinessLogic } from './i_see_of_business_logic';
import '@/pages/activity/activity.css';

/** A viewed candidate: when the resume was viewed and "删除记录". */
function ViewedCandidateCard({ entry, logic }: { entry: ActivityCandidate; logic: ISeeOfBusinessLogic }) {
  // The suffix carries its own leading blank, so "12-20" gives "12-20 查看", whereas the seeker's
  // history joins time and word directly.
  return (
    <ActivityCard
      testId="candidate-card"
      stamp={stampText(entry.create_time, ' 查看')}
      onOpen={() => logic.openResume(entry)}
      actions={<RemoveControl text="删除记录" onTap={() => logic.askDelBrowse(entry)} />}
    >
      <CandidateContent entry={entry} />
    </ActivityCard>
  );
}

/** "/iSeeOfBusinessPage": "我看过谁". */
export function ISeeOfBusinessPage() {
  const logic = usePut(ISeeOfBusinessLogic, () => new ISeeOfBusinessLogic());
  // "清空" starts the clearing at once; the question before a removal belongs to the single records.
  return (
    <ActivityListPage
      route="/iSeeOfBusinessPage"
      appBar={
        <ActivityAppBar
          title="我看过谁"
          action={{ text: '清空', onTap: () => void logic.clearBrowsingHistory() }}
        />
      }
      paged={logic.paged}
      card={(entry) => <ViewedCandidateCard entry={entry} logic={logic} />}
    />
  );
}
