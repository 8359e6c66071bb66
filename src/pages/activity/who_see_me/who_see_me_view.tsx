import { commonAppBar } from '@/components/common_appbar';
import { usePut } from '@/kit/react';
import { RefreshList } from '@/kit/refresh_list';
import type { JsonMap } from '@/model/json_read';
import { ActivityCard, ActivityEmpty, OrganisationContent } from '@/pages/activity/activity_cards';
import { cardText, stampText } from '@/pages/activity/activity_rules';
import { isPersonRecruiter, WhoSeeMeLogic } from './who_see_me_logic';
import '@/pages/activity/activity.css';

/** One recruiter who viewed the resume: a person or a company. */
function ViewerRow({ entry, logic }: { entry: JsonMap; logic: WhoSeeMeLogic }) {
  const person = isPersonRecruiter(entry);
  return (
    <ActivityCard
      testId="viewer-row"
      stamp={stampText(entry, 'create_time', '查看我')}
      onOpen={() => logic.openViewer(entry)}
    >
      <OrganisationContent
        picture={cardText(entry, person ? 'avatar' : 'company_avatar')}
        name={cardText(entry, person ? 'username' : 'company_name')}
        lines={[{ text: person ? '个人招聘' : cardText(entry, 'scale') }]}
      />
    </ActivityCard>
  );
}

/** "/whoSeeMePage": "谁看过我" of the seeker. */
export function WhoSeeMePage() {
  const logic = usePut(WhoSeeMeLogic, () => new WhoSeeMeLogic());
  return (
    <div className="activity-page" data-testid="page:/whoSeeMePage">
      {commonAppBar('谁看过我')}
      <RefreshList controller={logic.refreshController} onLoading={logic.onLoading} enablePullDown={false}>
        {logic.list.length === 0 ? (
          <ActivityEmpty />
        ) : (
          logic.list.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended
            <ViewerRow key={index} entry={entry} logic={logic} />
          ))
        )}
      </RefreshList>
    </div>
  );
}
