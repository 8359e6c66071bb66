import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { RoleType } from '@/enums/role_type';

/** What both forms send: the text and the images' URLs joined by ",". */
export interface FeedbackBody {
  content: string;
  images: string;
}

export interface AppealBody extends FeedbackBody {
  /** The opener's value, unchanged. */
  offer_id: unknown;
}

/** Both endpoints reply with only "msg". */
type Sent = (msg: string | undefined) => unknown;

export function feedback(body: FeedbackBody, fail: FailCallback, success: Sent): Promise<RequestOutcome> {
  return HttpUtils.post('Api/User/feedback', fail, (model) => success(model.msg), { data: { ...body } });
}

/** The appeal of a guaranteed job offer, sent on the side the user acts on. */
export function appeal(
  role: RoleType,
  body: AppealBody,
  fail: FailCallback,
  success: Sent,
): Promise<RequestOutcome> {
  const path = role === RoleType.user ? 'Api/user.User/appeal' : 'Api/company.User/appeal';
  return HttpUtils.post(path, fail, (model) => success(model.msg), { data: { ...body } });
}
