import type { PageFetch } from '@/mixins/paged_list';
import { activityListPaths, activityPage } from '@/pages/activity/activity_api';
import { ActivityListLogic } from '@/pages/activity/activity_list';

/** "我的投递": the seeker's own applications. */
export class MyDeliverLogic extends ActivityListLogic {
  static readonly id = 'MyDeliverLogic';

  protected pageFetch(): PageFetch {
    return activityPage(activityListPaths.sentApplications);
  }
}
