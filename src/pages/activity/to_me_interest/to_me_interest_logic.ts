import type { PageFetch } from '@/mixins/paged_list';
import type { JsonMap } from '@/model/json_read';
import { activityListPaths, activityPage } from '@/pages/activity/activity_api';
import { ActivityListLogic, chatWithCandidate } from '@/pages/activity/activity_list';

/** "对我感兴趣": the candidates who showed interest in the company. */
export class ToMeInterestLogic extends ActivityListLogic {
  static readonly id = 'ToMeInterestLogic';

  protected pageFetch(): PageFetch {
    return activityPage(activityListPaths.interestedCandidates);
  }

  chat(entry: JsonMap): Promise<void> {
    return chatWithCandidate(entry, 'interested_me');
  }
}
