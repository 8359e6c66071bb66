/*
 * Draws the list of interested candidates: the page gets its logic through usePut, gives the
 * logic's paged state to the shared list page and passes the logic to the cards.
 */
import { commonAppBar } from '@/components/common_appbar';
import { usePut } from '@/kit/react';
import { CandidateViewCard } from '@/pages/activity/activity_cards';
import { ActivityListPage } from '@/pages/activity/activity_list_page';
import { ToMeInterestLogic } from './to_me_interest_logic';
import '@/pages/activity/activity.css';

/** "/toMeInterestPage": "对我感兴趣". */
export function ToMeInterestPage() {
  const logic = usePut(ToMeInterestLogic, () => new ToMeInterestLogic());
  return (
    <ActivityListPage
      route="/toMeInterestPage"
      appBar={commonAppBar('对我感兴趣')}
      paged={logic.paged}
      card={(entry) => <CandidateViewCard entry={entry} logic={logic} />}
    />
  );
}
