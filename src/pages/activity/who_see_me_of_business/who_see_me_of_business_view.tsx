/*
 * Draws the employer's list of viewers: the page gets its logic through usePut, gives the logic's
 * paged state to the shared list page and hands the logic to the cards with their entries.
 */
import { commonAppBar } from '@/components/common_appbar';
import { usePut } from '@/kit/react';
import { CandidateViewCard } from '@/pages/activity/activity_cards';
import { ActivityListPage } from '@/pages/activity/activity_list_page';
import { WhoSeeMeOfBusinessLogic } from './who_see_me_of_business_logic';
import '@/pages/activity/activity.css';

/** "/whoSeeMeOfBusinessPage": "谁看过我" of the employer. */
export function WhoSeeMeOfBusinessPage() {
  const logic = usePut(WhoSeeMeOfBusinessLogic, () => new WhoSeeMeOfBusinessLogic());
  return (
    <ActivityListPage
      route="/whoSeeMeOfBusinessPage"
      appBar={commonAppBar('谁看过我')}
      paged={logic.paged}
      card={(entry) => <CandidateViewCard entry={entry} logic={logic} />}
    />
  );
}
