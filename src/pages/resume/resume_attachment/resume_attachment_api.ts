import { type Answer, msgReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';

/** 1 registers the uploaded file's address, 2 deletes the attachment; a form, not JSON. */
export function uploadFileRecord(type: 1 | 2, file: string | undefined): Promise<Answer<string>> {
  const form = new FormData();
  form.append('type', String(type));
  if (file !== undefined) form.append('file', file);
  return HttpUtils.postFor('Api/user.User/UploadFile', msgReader, { data: form });
}
