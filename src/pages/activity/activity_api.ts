import { type Answer, msgReader, type ReplyReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import { isJsonMap, type JsonMap, mapsOf } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';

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

/** What a list sends after "page": the seeker's position for the lists of posts, the tab of the collections. */
export interface ActivityListBody {
  type?: 0 | 1;
  lng?: number | null;
  lat?: number | null;
}

/** The rows under "list", each read by `read`; an empty object is no record and is left out. */
function activityRows<T>(read: (map: JsonMap) => T): ReplyReader<T[]> {
  return (data) =>
    mapsOf(isJsonMap(data) ? data.list : undefined)
      .filter((map) => Object.keys(map).length > 0)
      .map(read);
}

/** One page of an activity list: "page" first, then what the list adds. */
export function activityPage<T>(
  path: ActivityListPath,
  read: (map: JsonMap) => T,
  extra: () => ActivityListBody = () => ({}),
): (page: number) => Promise<Answer<T[]>> {
  const rows = activityRows(read);
  return (page) => HttpUtils.postFor(path, rows, { data: { page, ...extra() } });
}

/** Takes one record out of a browsing history; answers the server's "msg". */
export function deleteBrowse(
  side: 'seeker' | 'employer',
  browseId: RecordId | undefined,
): Promise<Answer<string>> {
  const path = side === 'seeker' ? 'Api/user.User/delBrowse' : 'Api/company.User/delBrowse';
  return HttpUtils.postFor(path, msgReader, { data: { browse_id: browseId } });
}

/** Empties a browsing history: "type" 1 the seeker's, 2 the employer's, on the one path of both roles. */
export function clearBrowse(type: 1 | 2): Promise<Answer<string>> {
  return HttpUtils.postFor('Api/user.User/emptyBrowse', msgReader, { data: { type } });
}

/** Takes a post ("type" 1) or a company (2) out of the seeker's collections. */
export function deleteCollection(collectionId: RecordId | undefined, type: 1 | 2): Promise<Answer<string>> {
  return HttpUtils.postFor('Api/user.User/delCollection', msgReader, {
    data: { collection_id: collectionId, type },
  });
}

/** Takes a resume out of the employer's collections. */
export function deleteCollectedResume(collectionId: RecordId | undefined): Promise<Answer<string>> {
  return HttpUtils.postFor('Api/company.User/delCollection', msgReader, {
    data: { collection_id: collectionId },
  });
}
