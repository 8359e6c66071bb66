import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import type { PageFetch } from '@/mixins/paged_list';

export type ActivityBody = Record<string, unknown>;

/** The activity lists: each posts its body with the page asked for and answers {"list": [...]}. */
export const activityListPaths = {
  seekerBrowsed: 'Api/user.User/myBrowseList',
  seekerViewers: 'Api/user.User/getBrowseMeList',
  employerBrowsed: 'Api/company.User/myBrowseList',
  employerViewers: 'Api/company.User/getBrowseMeList',
  collectedJobs: 'Api/user.User/collectionJobList',
  collectedCompanies: 'Api/user.User/collectionCompanyList',
  collectedResumes: 'Api/company.User/collectionUserList',
  sentApplications: 'Api/user.User/deliverJobList',
  receivedApplications: 'Api/company.User/getDeliverList',
  interestedCandidates: 'Api/company.User/getInterestedMeList',
} as const;

export type ActivityListPath = (typeof activityListPaths)[keyof typeof activityListPaths];

/** One page of an activity list: "page" first, then what the list adds (position, tab). */
export function activityPage(path: ActivityListPath, extra: () => ActivityBody = () => ({})): PageFetch {
  return (page, onError, onData) =>
    HttpUtils.post(
      path,
      (msg) => onError(msg ?? ''),
      (model) => onData(model.data),
      { data: { page, ...extra() } },
    );
}

/** The removals, each answered with only a "msg". */
export const activityRemovalPaths = {
  seekerBrowse: 'Api/user.User/delBrowse',
  employerBrowse: 'Api/company.User/delBrowse',
  clearBrowse: 'Api/user.User/emptyBrowse',
  seekerCollection: 'Api/user.User/delCollection',
  employerCollection: 'Api/company.User/delCollection',
} as const;

export type ActivityRemovalPath = (typeof activityRemovalPaths)[keyof typeof activityRemovalPaths];

/** Removes one record or a whole history; `success` gets the reply's "msg". */
export function removeActivity(
  path: ActivityRemovalPath,
  body: ActivityBody,
  fail: FailCallback,
  success: (msg: string) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(path, fail, (model) => success(model.msg ?? ''), { data: body });
}
