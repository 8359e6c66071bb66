/*
 * Draws the seeker's viewing history as a list of job cards. The page obtains one logic object and
 * hands it to each row, so opening, deleting and clearing all act on the same paged list. Rows
 * keep no state of their own.
 */
import { OptionItemContent } from '@/components/home/option_item';
import { usePut } from '@/kit/react';
import { ActivityAppBar, ActivityCard, RemoveControl } from '@/pages/activity/activity_cards';
import { ActivityListPage } from '@/pages/activity/activity_list_page';
import type { BrowsedJob } from '@/pages/activity/activity_records';
import { stampText } from '@/pages/activity/activity_rules';
import { ISeeLogic } from './i_see_logic';
import '@/pages/activity/activity.css';

/** A viewed post: the job card, then when it was viewed and "删除记录". */
function BrowsedJobPostRow({ entry, logic }: { entry: BrowsedJob; logic: ISeeLogic }) {
  // With create_time "12-20" the stamp reads "12-20浏览"; without a time it is just "浏览".
  return (
    <ActivityCard
      testId="browsed-job"
      stamp={stampText(entry.create_time, '浏览')}
      onOpen={() => logic.openJob(entry)}
      actions={<RemoveControl text="删除记录" onTap={() => logic.delBrowse(entry)} />}
    >
      <OptionItemContent job={entry} />
    </ActivityCard>
  );
}

/** "/iSeePage": "我浏览过". */
export function ISeePage() {
  const logic = usePut(ISeeLogic, () => new ISeeLogic());
  // "清空" calls the logic directly with no dialog in between, unlike "删除记录", which asks first.
  return (
    <ActivityListPage
      route="/iSeePage"
      appBar={
        <ActivityAppBar
          title="我浏览过"
          action={{ text: '清空', onTap: () => void logic.clearBrowsingHistory() }}
        />
      }
      paged={logic.paged}
      card={(entry) => <BrowsedJobPostRow entry={entry} logic={logic} />}
    />
  );
}
