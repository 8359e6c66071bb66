import { type FailCallback, HttpUtils, type SuccessCallback } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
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
export function getReportTypes(
  userId: RecordId,
  fail: FailCallback,
  success: (reasons: string[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    paths.reportType,
    fail,
    (model) => {
      const data = Array.isArray(model.data) ? model.data : [];
      return success(data.filter((entry): entry is string => typeof entry === 'string'));
    },
    { data: { user_id: userId } },
  );
}

export function setReport(
  body: ReportBody,
  fail: FailCallback,
  success: SuccessCallback,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.setReport, fail, success, { data: { ...body } });
}
