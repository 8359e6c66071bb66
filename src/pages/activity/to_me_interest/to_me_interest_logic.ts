/*
 * Feeds the shared activity list with candidates interested in the company and opens a chat with
 * one of them.
 */
import type { Answer } from '@/core/request/answer';
import { activityListPaths, activityPage } from '@/pages/activity/activity_api';
import { ActivityListLogic, chatWithCandidate } from '@/pages/activity/activity_list';
import { type ActivityCandidate, readActivityCandidate } from '@/pages/activity/activity_records';

const request = activityPage(activityListPaths.interestedCandidates, readActivityCandidate);

/** "对我感兴趣": the candidates who showed interest in the company. */
export class ToMeInterestLogic extends ActivityListLogic<ActivityCandidate> {
  static readonly id = 'ToMeInterestLogic';

  protected fetchPage(page: number): Promise<Answer<readonly ActivityCandidate[]>> {
    return request(page);
  }

  chat(entry: ActivityCandidate): Promise<void> {
    // The second argument sets this list's chats apart: the employer's viewers pass 'browse_me',
    // received applications pass nothing.
    return chatWithCandidate(entry, 'interested_me');
  }
}
