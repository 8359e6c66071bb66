import { type Answer, msgReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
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

/** Both endpoints answer with only "msg". */
export function feedback(body: FeedbackBody): Promise<Answer<string>> {
  return HttpUtils.postFor('Api/User/feedback', msgReader, { data: { ...body } });
}

/** The appeal of a guaranteed job offer, sent on the side the user acts on. */
export function appeal(role: RoleType, body: AppealBody): Promise<Answer<string>> {
  const path = role === RoleType.user ? 'Api/user.User/appeal' : 'Api/company.User/appeal';
  return HttpUtils.postFor(path, msgReader, { data: { ...body } });
}
