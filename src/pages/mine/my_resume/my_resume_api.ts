import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';

const paths = {
  previewResume: 'Api/user.User/PreviewResume',
  setIsOpen: 'Api/user.User/setIsOpen',
  setCertificate: 'Api/user.User/setCertificate',
} as const;

/** The whole resume record of a user; "data" is read by `readResumeRecord`. */
export function previewResume(
  userId: number | undefined,
  fail: FailCallback,
  success: (data: unknown) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.previewResume, fail, (model) => success(model.data), {
    data: { user_id: userId ?? null },
  });
}

/** 1 makes the resume public, 2 hides it. */
export function setIsOpen(
  isOpen: 1 | 2,
  fail: FailCallback,
  success: () => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.setIsOpen, fail, () => success(), { data: { is_open: isOpen } });
}

/** Stores the certificate ids joined by "|" ("" for none); the reply carries only "msg". */
export function setCertificate(
  certificate: string,
  fail: FailCallback,
  success: (msg: string | undefined) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.setCertificate, fail, (model) => success(model.msg), { data: { certificate } });
}
