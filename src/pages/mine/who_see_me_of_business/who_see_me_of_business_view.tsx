/*
 * Lists the candidates who viewed the employer. The logic supplies the entries, the shared
 * activity page lays them out, and the card function given to it renders each one. Taps on a card
 * or its chat button return to the same logic with the entry.
 */
import { commonAppBar } from '@/components/common_appbar';
import { usePut } from '@/kit/react';
import type { JsonMap } from '@/model/json_read';
import { ActivityCard, CandidateContent, ChatButton } from '@/pages/mine/activity/activity_cards';
import { ActivityListPage } from '@/pages/mine/activity/activity_list_page';
import { stampText } from '@/pages/mine/activity/activity_rules';
import { WhoSeeMeOfBusinessLogic } from './who_see_me_of_business_logic';
import '@/pages/mine/activity/activity.css';

/**
 * Draws one viewer with chat as the sole action. The card needs the logic as a prop because the
 * shared page hands its card function the entry alone.
 */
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
    <ActivityListPage
      route="/whoSeeMeOfBusinessPage"
      appBar={commonAppBar('谁看过我')}
      logic={logic}
      card={(entry) => <ViewerCandidateCard entry={entry} logic={logic} />}
    />
  );
}
