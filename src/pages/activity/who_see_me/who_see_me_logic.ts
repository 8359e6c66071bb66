import { fetchPage, type PageFetch } from '@/mixins/paged_list';
import type { JsonMap } from '@/model/json_read';
import { recordIdOf } from '@/model/record_id';
import { activityListPaths, activityPage } from '@/pages/activity/activity_api';
import { ActivityListLogic } from '@/pages/activity/activity_list';
import { appRouter } from '@/router/app_router';

/** A person recruits for themselves only when "is_company" is the number 0; anything else is a company. */
export function isPersonRecruiter(entry: JsonMap): boolean {
  return entry.is_company === 0;
}

/** "谁看过我" of the seeker: the recruiters who viewed the resume. Loaded once on ready, then only by pull-up. */
export class WhoSeeMeLogic extends ActivityListLogic {
  static readonly id = 'WhoSeeMeLogic';

  protected pageFetch(): PageFetch {
    return activityPage(activityListPaths.seekerViewers);
  }

  // The first page comes without the refresh header: this list has no pull-down.
  override onReady(): void {
    void fetchPage(this, 1, this.pageFetch(), {});
  }

  openViewer(entry: JsonMap): void {
    if (isPersonRecruiter(entry)) {
      void appRouter.toNamed('/pdPersonalDetailPage', { arguments: recordIdOf(entry.user_id) ?? '' });
      return;
    }
    void appRouter.toNamed('/pdCompanyDetailPage', { arguments: recordIdOf(entry.company_id) });
  }
}
