import type { PageFetch } from '@/mixins/paged_list';
import { readInvitedCandidate } from '@/model/invited_candidate';
import type { JsonMap } from '@/model/json_read';
import { activityListPaths, activityPage } from '@/pages/activity/activity_api';
import { ActivityListLogic, chatWithCandidate } from '@/pages/activity/activity_list';
import { appRouter } from '@/router/app_router';

/** An application already answered with an invitation ("deliver_status" 1) offers none again. */
export function mayInvite(entry: JsonMap): boolean {
  return entry.deliver_status !== 1;
}

/** "收到的投递": the applications the employer's posts received. */
export class ReceiveDeliverLogic extends ActivityListLogic {
  static readonly id = 'ReceiveDeliverLogic';

  protected pageFetch(): PageFetch {
    return activityPage(activityListPaths.receivedApplications);
  }

  /** The invitation takes "user_id" and "deliver_id" from the whole record; a sent one reloads the list. */
  async inviteInterview(entry: JsonMap): Promise<void> {
    const result: unknown = await appRouter.toNamed('/inviteInterviewPage', {
      arguments: readInvitedCandidate(entry),
    });
    if (result === 'success') this.refreshController.requestRefresh();
  }

  chat(entry: JsonMap): Promise<void> {
    return chatWithCandidate(entry);
  }
}
