import { commonAppBar } from '@/components/common_appbar';
import { usePut } from '@/kit/react';
import type { JsonMap } from '@/model/json_read';
import { ActivityCard, OrganisationContent } from '@/pages/activity/activity_cards';
import { ActivityListPage } from '@/pages/activity/activity_list_page';
import { cardText, stampText } from '@/pages/activity/activity_rules';
import { MyDeliverLogic } from './my_deliver_logic';
import '@/pages/activity/activity.css';

/** One application: the company that recruits, or the person recruiting for themselves. */
function SentApplicationCard({ entry, logic }: { entry: JsonMap; logic: MyDeliverLogic }) {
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
  const logic = usePut(MyDeliverLogic, () => new MyDeliverLogic());
  return (
    <ActivityListPage
      route="/myDeliverPage"
      appBar={commonAppBar('我的投递')}
      logic={logic}
      card={(entry) => <SentApplicationCard entry={entry} logic={logic} />}
    />
  );
}
