import type { Answer } from '@/core/request/answer';
import { activityListPaths, activityPage } from '@/pages/activity/activity_api';
import { ActivityListLogic, chatWithCandidate } from '@/pages/activity/activity_list';
import { type ActivityCandidate, readActivityCandidate } from '@/pages/activity/activity_records';
import { appRouter } from '@/router/app_router';

const request = activityPage(activityListPaths.receivedApplications, readActivityCandidate);

/** An application already answered with an invitation ("deliver_status" 1) offers none again. */
export function mayInvite(entry: ActivityCandidate): boolean {
  return entry.deliver_status !== 1;
}

/** "收到的投递": the applications the employer's posts received. */
export class ReceiveDeliverLogic extends ActivityListLogic<ActivityCandidate> {
  static readonly id = 'ReceiveDeliverLogic';

  protected fetchPage(page: number): Promise<Answer<readonly ActivityCandidate[]>> {
    return request(page);
  }

  /** The invitation answers this very application; a sent one reloads the list from page 1. */
  async inviteInterview(entry: ActivityCandidate): Promise<void> {
    const result = await appRouter.toNamed('/inviteInterviewPage', {
      arguments: { user_id: entry.user_id, username: entry.username, deliver_id: entry.deliver_id },
    });
    if (result === 'success') this.paged.refreshController.requestRefresh();
  }

  chat(entry: ActivityCandidate): Promise<void> {
    return chatWithCandidate(entry);
  }
}
