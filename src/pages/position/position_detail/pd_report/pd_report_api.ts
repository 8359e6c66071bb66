import { type Answer, msgReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import type { RecordId } from '@/model/record_id';

const paths = {
  reportType: 'Api/Category/reportType',
  setReport: 'Api/user.Job/setReport',
} as const;

/** The keys in the order the report sends them. */
export interface ReportBody {
  to_uid: RecordId;
  reason: string;
  problem_desc: string;
  images: string;
}

/** The reasons offered for reporting this user; entries that are no text are left out. */
export function getReportTypes(userId: RecordId): Promise<Answer<string[]>> {
  return HttpUtils.postFor(
    paths.reportType,
    (data) => (Array.isArray(data) ? data : []).filter((entry): entry is string => typeof entry === 'string'),
    { data: { user_id: userId } },
  );
}

/** Sends the report; the answer is the reply's "msg". */
export function setReport(body: ReportBody): Promise<Answer<string>> {
  return HttpUtils.postFor(paths.setReport, msgReader, { data: { ...body } });
}
