/*
 * Binds the shared activity list to the sent applications: the module-level request pairs their
 * path with the reader for one record, and fetchPage passes the wanted page number on to it.
 */
import type { Answer } from '@/core/request/answer';
import { activityListPaths, activityPage } from '@/pages/activity/activity_api';
import { ActivityListLogic } from '@/pages/activity/activity_list';
import { readSentApplication, type SentApplication } from '@/pages/activity/activity_records';

const request = activityPage(activityListPaths.sentApplications, readSentApplication);

/** "我的投递": the seeker's own applications. */
export class MyDeliverLogic extends ActivityListLogic<SentApplication> {
  static readonly id = 'MyDeliverLogic';

  protected fetchPage(page: number): Promise<Answer<readonly SentApplication[]>> {
    return request(page);
  }
}
