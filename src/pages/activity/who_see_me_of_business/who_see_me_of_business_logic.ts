import type { PageFetch } from '@/mixins/paged_list';
import type { JsonMap } from '@/model/json_read';
import { activityListPaths, activityPage } from '@/pages/activity/activity_api';
import { ActivityListLogic, chatWithCandidate } from '@/pages/activity/activity_list';

/** "谁看过我" of the employer: the candidates who viewed the company. */
export class WhoSeeMeOfBusinessLogic extends ActivityListLogic {
  static readonly id = 'WhoSeeMeOfBusinessLogic';

  protected pageFetch(): PageFetch {
    return activityPage(activityListPaths.employerViewers);
  }

  chat(entry: JsonMap): Promise<void> {
    return chatWithCandidate(entry, 'browse_me');
  }
}
