/*
 * Lists the applications an employer has received, one card for each entry of the logic's list.
 * The refresh list drives the logic's refresh and load-more handlers through the controller they
 * share, and the page draws whatever list results. Taps go back to the logic with the entry they
 * concern, so the cards keep no state.
 */
import { commonAppBar } from '@/components/common_appbar';
import { usePut } from '@/kit/react';
import { RefreshList } from '@/kit/refresh_list';
import type { JsonMap } from '@/model/json_read';
import {
  ActivityCard,
  ActivityEmpty,
  CandidateContent,
  CardButton,
  ChatButton,
} from '@/pages/mine/activity/activity_cards';
import { stampText } from '@/pages/mine/activity/activity_rules';
import { mayInvite, ReceiveDeliverLogic } from './receive_deliver_logic';
import '@/pages/mine/activity/activity.css';

/**
 * Builds one applicant's card. The chat button is there for each entry, but the interview
 * invitation appears only when mayInvite accepts the entry.
 */
function ApplicantCard({ entry, logic }: { entry: JsonMap; logic: ReceiveDeliverLogic }) {
  return (
    <ActivityCard
      testId="candidate-card"
      stamp={stampText(entry, 'create_time', '投递')}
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
  // The empty notice sits inside the refresh list, so the refresh handlers stay attached when
  // there are no entries.
  return (
    <div className="activity-page" data-testid="page:/receiveDeliverPage">
      {commonAppBar('收到的投递')}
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
            <ApplicantCard key={index} entry={entry} logic={logic} />
          ))
        )}
      </RefreshList>
    </div>
  );
}
