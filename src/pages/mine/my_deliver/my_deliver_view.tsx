/*
 * Shows the applications a seeker has sent as a list that can be refreshed and extended.
 * MyDeliverLogic owns the rows and the refresh controller; the page maps each raw JSON row to a
 * card, and a tap hands the same row back to the logic to open the job.
 */
import { commonAppBar } from '@/components/common_appbar';
import { usePut } from '@/kit/react';
import { RefreshList } from '@/kit/refresh_list';
import type { JsonMap } from '@/model/json_read';
import { ActivityCard, ActivityEmpty, OrganisationContent } from '@/pages/mine/activity/activity_cards';
import { cardText, stampText } from '@/pages/mine/activity/activity_rules';
import { MyDeliverLogic } from './my_deliver_logic';
import '@/pages/mine/activity/activity.css';

/** One application: the company that recruits, or the person recruiting for themselves. */
function SentApplicationCard({ entry, logic }: { entry: JsonMap; logic: MyDeliverLogic }) {
  // The comparison is strict, so just the number 1 selects the company layout; a missing field or
  // a string "1" gives the personal one. The personal card takes avatar and username instead of
  // the company fields and shows 个人招聘 where the company's scale would stand.
  const byCompany = entry.is_company === 1;
  return (
    <ActivityCard
      testId="sent-application"
      stamp={stampText(entry, 'create_time', '投递')}
      onOpen={() => logic.openJob(entry)}
    >
      {byCompany ? (
        <OrganisationContent
          picture={cardText(entry, 'company_avatar')}
          name={cardText(entry, 'company_name')}
          lines={[{ text: cardText(entry, 'scale') }, { text: cardText(entry, 'address'), twoLines: true }]}
        />
      ) : (
        <OrganisationContent
          picture={cardText(entry, 'avatar')}
          name={cardText(entry, 'username')}
          lines={[{ text: '个人招聘' }, { text: cardText(entry, 'address'), twoLines: true }]}
        />
      )}
    </ActivityCard>
  );
}

/** "/myDeliverPage": "我的投递". */
export function MyDeliverPage() {
  // The empty state is placed inside RefreshList, not instead of it, so the refresh and loading
  // callbacks stay attached while there are no rows.
  const logic = usePut(MyDeliverLogic, () => new MyDeliverLogic());
  return (
    <div className="activity-page" data-testid="page:/myDeliverPage">
      {commonAppBar('我的投递')}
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
            <SentApplicationCard key={index} entry={entry} logic={logic} />
          ))
        )}
      </RefreshList>
    </div>
  );
}
