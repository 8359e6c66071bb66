import type { Answer } from '@/core/request/answer';
import { activityListPaths, activityPage } from '@/pages/activity/activity_api';
import { ActivityListLogic } from '@/pages/activity/activity_list';
import { type RecruiterViewer, readRecruiterViewer } from '@/pages/activity/activity_records';
import { appRouter } from '@/router/app_router';

const request = activityPage(activityListPaths.seekerViewers, readRecruiterViewer);

/** A person recruits for themselves only when "is_company" is 0; anything else, or none, is a company. */
export function isPersonRecruiter(viewer: RecruiterViewer): boolean {
  return viewer.is_company === 0;
}

/** "谁看过我" of the seeker: the recruiters who viewed the resume. Loaded once on ready, then only by pull-up. */
export class WhoSeeMeLogic extends ActivityListLogic<RecruiterViewer> {
  static readonly id = 'WhoSeeMeLogic';

  protected fetchPage(page: number): Promise<Answer<readonly RecruiterViewer[]>> {
    return request(page);
  }

  // The first page comes without the refresh header: this list has no pull-down.
  override onReady(): void {
    void this.paged.onRefresh();
  }

  openViewer(viewer: RecruiterViewer): void {
    if (isPersonRecruiter(viewer)) {
      void appRouter.toNamed('/pdPersonalDetailPage', { arguments: viewer.user_id ?? '' });
      return;
    }
    void appRouter.toNamed('/pdCompanyDetailPage', { arguments: viewer.company_id });
  }
}
