/*
 * Draws the seeker's collection, with a tab bar for posts and companies above a single paged list.
 * Choosing a tab sets the index in the logic, whose subscription restarts the list, and the fetch
 * then picks the post or company request by that index. Each row carries its kind, which selects
 * the card to draw.
 */
import { LabelTabBar } from '@/components/common/label_tab_bar';
import { commonAppBar } from '@/components/common_appbar';
import { OptionItemContent } from '@/components/home/option_item';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { ActivityCard, OrganisationContent, RemoveControl } from '@/pages/activity/activity_cards';
import { ActivityListPage } from '@/pages/activity/activity_list_page';
import type { CollectedCompany, CollectedJob } from '@/pages/activity/activity_records';
import { stampText } from '@/pages/activity/activity_rules';
import { collectionTabLabels, MyCollectionLogic } from './my_collection_logic';
import '@/pages/activity/activity.css';

/**
 * The stamp here is the time of collecting, and removal goes through the logic's dialog before the
 * server is asked.
 */
function CollectedJobPostRow({ job, logic }: { job: CollectedJob; logic: MyCollectionLogic }) {
  return (
    <ActivityCard
      testId="collected-job"
      stamp={stampText(job.create_time, '收藏')}
      onOpen={() => logic.openJob(job)}
      actions={<RemoveControl text="取消收藏" onTap={() => logic.askRemoveJob(job)} />}
    >
      <OptionItemContent job={job} />
    </ActivityCard>
  );
}

/**
 * Opening this card leads to the company's detail page by company_id, while removal uses the
 * collection_id of the entry.
 */
function CollectedCompanyCard({ company, logic }: { company: CollectedCompany; logic: MyCollectionLogic }) {
  // An absent scale is treated like an empty one, and either drops its line: a company with just
  // an address gets one line, not a blank line above it. The address line is passed even when
  // empty, and it alone may wrap.
  const scale = company.scale ?? '';
  return (
    <ActivityCard
      testId="collected-company"
      stamp={stampText(company.create_time, '收藏')}
      onOpen={() => logic.openCompany(company)}
      actions={<RemoveControl text="取消收藏" onTap={() => logic.askRemoveCompany(company)} />}
    >
      <OrganisationContent
        picture={company.company_avatar ?? ''}
        name={company.company_name ?? ''}
        lines={[...(scale === '' ? [] : [{ text: scale }]), { text: company.address ?? '', wraps: true }]}
      />
    </ActivityCard>
  );
}

/** "/myCollectionPage": "我的收藏" of the seeker, posts and companies. */
export function MyCollectionPage() {
  const logic = usePut(MyCollectionLogic, () => new MyCollectionLogic());
  // The card is chosen by row.kind and not by the active tab, so a row is never drawn with the
  // other kind's card while the tabs change.
  return (
    <ActivityListPage
      route="/myCollectionPage"
      appBar={
        <>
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
        </>
      }
      paged={logic.paged}
      card={(row) =>
        row.kind === 'company' ? (
          <CollectedCompanyCard company={row.company} logic={logic} />
        ) : (
          <CollectedJobPostRow job={row.job} logic={logic} />
        )
      }
    />
  );
}
