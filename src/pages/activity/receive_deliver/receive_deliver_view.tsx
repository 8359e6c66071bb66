/*
 * Draws the applications an employer received, each as a candidate card with its actions. The page
 * passes the logic's paged state to the shared list page; a tap on a card or button goes back to
 * the same logic, which opens the resume, the invitation or the chat.
 */
import { commonAppBar } from '@/components/common_appbar';
import { usePut } from '@/kit/react';
import { ActivityCard, CandidateContent, CardButton, ChatButton } from '@/pages/activity/activity_cards';
import { ActivityListPage } from '@/pages/activity/activity_list_page';
import type { ActivityCandidate } from '@/pages/activity/activity_records';
import { stampText } from '@/pages/activity/activity_rules';
import { mayInvite, ReceiveDeliverLogic } from './receive_deliver_logic';
import '@/pages/activity/activity.css';

/**
 * The invitation button is left out when deliver_status is 1 and shown for other values, a missing
 * one included; the chat button does not depend on it.
 */
function ApplicantCard({ entry, logic }: { entry: ActivityCandidate; logic: ReceiveDeliverLogic }) {
  return (
    <ActivityCard
      testId="candidate-card"
      stamp={stampText(entry.create_time, '投递')}
      onOpen={() => logic.openResume(entry)}
      actions={
        <>
          {mayInvite(entry) && <CardButton text="邀请面试" onTap={() => void logic.inviteInterview(entry)} />}
          <ChatButton entry={entry} onTap={() => void logic.chat(entry)} />
        </>
      }
    >
      <CandidateContent entry={entry} />
    </ActivityCard>
  );
}

/** "/receiveDeliverPage": "收到的投递". */
export function ReceiveDeliverPage() {
  const logic = usePut(ReceiveDeliverLogic, () => new ReceiveDeliverLogic());
  return (
    <ActivityListPage
      route="/receiveDeliverPage"
      appBar={commonAppBar('收到的投递')}
      paged={logic.paged}
      card={(entry) => <ApplicantCard entry={entry} logic={logic} />}
    />
  );
}
