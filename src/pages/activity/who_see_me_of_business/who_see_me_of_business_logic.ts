/*
 * Feeds the shared activity list with the candidates who viewed the employer's company and opens a
 * chat with one of them.
 */
import type { Answer } from '@/core/request/answer';
import { activityListPaths, activityPage } from '@/pages/activity/activity_api';
import { ActivityListLogic, chatWithCandidate } from '@/pages/activity/activity_list';
import { type ActivityCandidate, readActivityCandidate } from '@/pages/activity/activity_records';

const request = activityPage(activityListPaths.employerViewers, readActivityCandidate);

/** "谁看过我" of the employer: the candidates who viewed the company. */
export class WhoSeeMeOfBusinessLogic extends ActivityListLogic<ActivityCandidate> {
  static readonly id = 'WhoSeeMeOfBusinessLogic';

  protected fetchPage(page: number): Promise<Answer<readonly ActivityCandidate[]>> {
    return request(page);
  }

  chat(entry: ActivityCandidate): Promise<void> {
    // 'browse_me' marks a chat begun from this list; the list of interested candidates passes
    // 'interested_me' to the same function.
    return chatWithCandidate(entry, 'browse_me');
  }
}
