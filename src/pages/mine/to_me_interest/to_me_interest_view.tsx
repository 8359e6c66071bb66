/*
 * Lists the candidates interested in the employer. The shared activity page draws the list from
 * the logic, and this code supplies the route, the title and the card for an entry. A card passes
 * its entry back to the logic to open the resume or start a chat.
 */
import { commonAppBar } from '@/components/common_appbar';
import { usePut } from '@/kit/react';
import type { JsonMap } from '@/model/json_read';
import { ActivityCard, CandidateContent, ChatButton } from '@/pages/mine/activity/activity_cards';
import { ActivityListPage } from '@/pages/mine/activity/activity_list_page';
import { stampText } from '@/pages/mine/activity/activity_rules';
import { ToMeInterestLogic } from './to_me_interest_logic';
import '@/pages/mine/activity/activity.css';

/**
 * Draws one candidate with chat as the sole action; the stamp is built from the entry's
 * create_time.
 */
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
    <ActivityListPage
      route="/toMeInterestPage"
      appBar={commonAppBar('对我感兴趣')}
      logic={logic}
      card={(entry) => <InterestedCandidateCard entry={entry} logic={logic} />}
    />
  );
}
