import { LabelTabBar } from '@/components/common/label_tab_bar';
import { commonAppBar } from '@/components/common_appbar';
import { OptionItemContent } from '@/components/home/option_item';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { RefreshList } from '@/kit/refresh_list';
import type { JsonMap } from '@/model/json_read';
import {
  ActivityCard,
  ActivityEmpty,
  OrganisationContent,
  RemoveControl,
} from '@/pages/activity/activity_cards';
import { cardText, stampText } from '@/pages/activity/activity_rules';
import { collectionTabLabels, MyCollectionLogic } from './my_collection_logic';
import '@/pages/activity/activity.css';

function CollectedJobCard({ entry, logic }: { entry: JsonMap; logic: MyCollectionLogic }) {
  return (
    <ActivityCard
      testId="collected-job"
      stamp={stampText(entry, 'create_time', '收藏')}
      onOpen={() => logic.openJob(entry)}
      actions={<RemoveControl text="取消收藏" onTap={() => logic.askRemoveJob(entry)} />}
    >
      <OptionItemContent job={entry} />
    </ActivityCard>
  );
}

function CollectedCompanyCard({ entry, logic }: { entry: JsonMap; logic: MyCollectionLogic }) {
  const scale = cardText(entry, 'scale');
  return (
    <ActivityCard
      testId="collected-company"
      stamp={stampText(entry, 'create_time', '收藏')}
      onOpen={() => logic.openCompany(entry)}
      actions={<RemoveControl text="取消收藏" onTap={() => logic.askRemoveCompany(entry)} />}
    >
      <OrganisationContent
        picture={cardText(entry, 'company_avatar')}
        name={cardText(entry, 'company_name')}
        lines={[
          ...(scale === '' ? [] : [{ text: scale }]),
          { text: cardText(entry, 'address'), twoLines: true },
        ]}
      />
    </ActivityCard>
  );
}

/** "/myCollectionPage": "我的收藏" of the seeker, posts and companies. */
export function MyCollectionPage() {
  const logic = usePut(MyCollectionLogic, () => new MyCollectionLogic());
  const company = logic.onCompanyTab;
  return (
    <div className="activity-page" data-testid="page:/myCollectionPage">
      {commonAppBar('我的收藏', { isElevation: false })}
      <LabelTabBar
        tabs={logic.tabController}
        labels={collectionTabLabels}
        name="activity"
        barStyle={{ height: u(88) }}
        tabStyle={(active) => ({ fontSize: usp(active ? 32 : 30) })}
        indicator={<span className="activity-tab-indicator" style={{ height: u(6) }} />}
        wrapLabel
        onSelect={(index) => logic.selectTab(index)}
      />
      <RefreshList
        controller={logic.refreshController}
        onRefresh={logic.onRefresh}
        onLoading={logic.onLoading}
      >
        {logic.list.length === 0 ? (
          <ActivityEmpty />
        ) : (
          logic.list.map((entry, index) =>
            company ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are appended or taken out, never reordered
              <CollectedCompanyCard key={index} entry={entry} logic={logic} />
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are appended or taken out, never reordered
              <CollectedJobCard key={index} entry={entry} logic={logic} />
            ),
          )
        )}
      </RefreshList>
    </div>
  );
}
