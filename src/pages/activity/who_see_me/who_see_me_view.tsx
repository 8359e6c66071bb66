/*
 * Draws the recruiters who viewed the seeker's resume. Pull-down is switched off on the list page,
 * which matches the logic: it loads the first page itself in onReady instead of going through the
 * refresh header.
 */
import { commonAppBar } from '@/components/common_appbar';
import { usePut } from '@/kit/react';
import { ActivityCard, OrganisationContent } from '@/pages/activity/activity_cards';
import { ActivityListPage } from '@/pages/activity/activity_list_page';
import type { RecruiterViewer } from '@/pages/activity/activity_records';
import { stampText } from '@/pages/activity/activity_rules';
import { isPersonRecruiter, WhoSeeMeLogic } from './who_see_me_logic';
import '@/pages/activity/activity.css';

/** One recruiter who viewed the resume: a person or a company. */
function ViewerRow({ viewer, logic }: { viewer: RecruiterViewer; logic: WhoSeeMeLogic }) {
  // Decided once, so that picture, name and line describe the same side: is_company 0 gives
  // avatar, username and 个人招聘, while 1 or a missing value gives the company's avatar, name and
  // scale.
  const person = isPersonRecruiter(viewer);
  return (
    <ActivityCard
      testId="viewer-row"
      stamp={stampText(viewer.create_time, '查看我')}
      onOpen={() => logic.openViewer(viewer)}
    >
      <OrganisationContent
        picture={(person ? viewer.avatar : viewer.company_avatar) ?? ''}
        name={(person ? viewer.username : viewer.company_name) ?? ''}
        lines={[{ text: person ? '个人招聘' : (viewer.scale ?? '') }]}
      />
    </ActivityCard>
  );
}

/** "/whoSeeMePage": "谁看过我" of the seeker. */
export function WhoSeeMePage() {
  const logic = usePut(WhoSeeMeLogic, () => new WhoSeeMeLogic());
  return (
    <ActivityListPage
      route="/whoSeeMePage"
      appBar={commonAppBar('谁看过我')}
      paged={logic.paged}
      enablePullDown={false}
      card={(viewer) => <ViewerRow viewer={viewer} logic={logic} />}
    />
  );
}
