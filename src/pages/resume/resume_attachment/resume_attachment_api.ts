import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';

/** 1 registers the uploaded file's address, 2 deletes the attachment; a form, not JSON. */
export function uploadFileRecord(
  type: 1 | 2,
  file: string | undefined,
  fail: FailCallback,
  success: (msg: string | undefined) => unknown,
): Promise<RequestOutcome> {
  const form = new FormData();
  form.append('type', String(type));
  if (file !== undefined) form.append('file', file);
  return HttpUtils.post('Api/user.User/UploadFile', fail, (model) => success(model.msg), { data: form });
}
