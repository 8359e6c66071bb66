/*
 * Shows the candidates an employer has looked at as a refreshable list of cards. The page holds
 * the ISeeOfBusinessLogic and passes it to each card, so opening a resume, removing one record and
 * clearing the history all run on the same instance that owns the list. RefreshList gets its
 * controller and both load callbacks from that logic too.
 */
import { usePut } from '@/kit/react';
import { RefreshList } from '@/kit/refresh_list';
import type { JsonMap } from '@/model/json_read';
import {
  ActivityAppBar,
  ActivityCard,
  ActivityEmpty,
  CandidateContent,
  RemoveControl,
} from '@/pages/mine/activity/activity_cards';
import { stampText } from '@/pages/mine/activity/activity_rules';
import { ISeeOfBusinessLogic } from './i_see_of_business_logic';
import '@/pages/mine/activity/activity.css';

/** A viewed candidate: when the resume was viewed and "删除记录". */
function ViewedCandidateCard({ entry, logic }: { entry: JsonMap; logic: ISeeOfBusinessLogic }) {
  // The stamp is built from the entry's create_time with " 查看" as its suffix. Open and remove both
  // pass the whole entry, not its index, so they do not depend on the row's position.
  return (
    <ActivityCard
      testId="candidate-card"
      stamp={stampText(entry, 'create_time', ' 查看')}
      onOpen={() => logic.openResume(entry)}
      actions={<RemoveControl text="删除记录" onTap={() => logic.askDelBrowse(entry)} />}
    >
      <CandidateContent entry={entry} />
    </ActivityCard>
  );
}

/** "/iSeeOfBusinessPage": "我看过谁". */
export function ISeeOfBusinessPage() {
  // Rows are keyed by index, so after a removal the later entries move into the earlier card
  // instances. State kept inside a card would stay with the position rather than follow its entry.
  const logic = usePut(ISeeOfBusinessLogic, () => new ISeeOfBusinessLogic());
  return (
    <div className="activity-page" data-testid="page:/iSeeOfBusinessPage">
      <ActivityAppBar
        title="我看过谁"
        action={{ text: '清空', onTap: () => void logic.clearBrowsingHistory() }}
      />
      <RefreshList
        controller={logic.refreshController}
        onRefresh={logic.onRefresh}
        onLoading={logic.onLoading}
      >
        {logic.list.length === 0 ? (
          <ActivityEmpty />
        ) : (
          logic.list.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are appended or taken out, never reordered
            <ViewedCandidateCard key={index} entry={entry} logic={logic} />
          ))
        )}
      </RefreshList>
    </div>
  );
}
