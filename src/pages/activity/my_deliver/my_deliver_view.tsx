/*
 * Draws the list of applications a seeker has sent. The page obtains its logic through usePut and
 * hands the logic's paged state to the shared list page, which gets a card function for the
 * entries. A card shows its entry and passes a tap back to the logic's openJob.
 */
import { commonAppBar } from '@/components/common_appbar';
import { usePut } from '@/kit/react';
import { ActivityCard, OrganisationContent } from '@/pages/activity/activity_cards';
import { ActivityListPage } from '@/pages/activity/activity_list_page';
import type { SentApplication } from '@/pages/activity/activity_records';
import { stampText } from '@/pages/activity/activity_rules';
import { MyDeliverLogic } from './my_deliver_logic';
import '@/pages/activity/activity.css';

/** One application: the company that recruits, or the person recruiting for themselves. */
function SentApplicationCard({ entry, logic }: { entry: SentApplication; logic: MyDeliverLogic }) {
  // Only 1 selects the company layout; 0 or a missing value gives the personal one.
  // isPersonRecruiter of the viewers' list defaults the other way, so the two checks are not
  // interchangeable.
  const byCompany = entry.is_company === 1;
  return (
    <ActivityCard
      testId="sent-application"
      stamp={stampText(entry.create_time, '投递')}
      onOpen={() => logic.openJob(entry)}
    >
      {byCompany ? (
        <OrganisationContent
          picture={entry.company_avatar ?? ''}
          name={entry.company_name ?? ''}
          lines={[{ text: entry.scale ?? '' }, { text: entry.address ?? '', twoLines: true }]}
        />
      ) : (
        <OrganisationContent
          picture={entry.avatar ?? ''}
          name={entry.username ?? ''}
          lines={[{ text: '个人招聘' }, { text: entry.address ?? '', twoLines: true }]}
        />
      )}
    </ActivityCard>
  );
}

/** "/myDeliverPage": "我的投递". */
export function MyDeliverPage() {
  const logic = usePut(MyDeliverLogic, () => new MyDeliverLogic());
  return (
    <ActivityListPage
      route="/myDeliverPage"
      appBar={commonAppBar('我的投递')}
      paged={logic.paged}
      card={(entry) => <SentApplicationCard entry={entry} logic={logic} />}
    />
  );
}
