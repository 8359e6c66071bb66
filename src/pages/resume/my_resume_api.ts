import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { Certificate } from '@/model/certificate_model';
import { type JsonMap, jsonObject, mapsOf } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import type { EduBody } from './add_edu_experience/edu_experience_rules';
import type { VolunteerBody } from './add_volunteer_experience/volunteer_rules';
import type { WorkBody } from './add_work_experience/work_experience_rules';
import type { JobIdeaBody } from './job_intension/job_intension_rules';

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

/** Stores the personal advantage (may be ""); the reply carries only "msg". */
export function setUserDesc(
  desc: string,
  fail: FailCallback,
  success: (msg: string | undefined) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/user.User/setUserDesc', fail, (model) => success(model.msg), { data: { desc } });
}

/** Stores the chosen "dict_value" of "SysJobstatus" ("" for none); the reply carries only "msg". */
export function setJobStatus(
  jobStatus: string,
  fail: FailCallback,
  success: (msg: string | undefined) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/user.User/setJobStatus', fail, (model) => success(model.msg), {
    data: { job_status: jobStatus },
  });
}

/** Positions whose name holds the keywords ("" allowed), each map whole. */
export function searchJobPosition(
  keywords: string,
  fail: FailCallback,
  success: (positions: JsonMap[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/Category/searchJobPosition', fail, (model) => success(mapsOf(model.data)), {
    data: { keywords },
  });
}

/** One stored work record, for the edit page. */
export function getUserWork(
  id: RecordId,
  fail: FailCallback,
  success: (record: JsonMap) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    'Api/user.User/getUserWork',
    fail,
    (model) => success(jsonObject(model.data, '"data"')),
    {
      data: { id },
    },
  );
}

/** Adds a work record, or with an id in front stores it over the old one; the reply carries only "msg". */
export function saveUserWork(
  body: WorkBody,
  id: RecordId | undefined,
  fail: FailCallback,
  success: (msg: string | undefined) => unknown,
): Promise<RequestOutcome> {
  const path = id === undefined ? 'Api/user.User/addUserWork' : 'Api/user.User/editUserWork';
  const data = id === undefined ? { ...body } : { id, ...body };
  return HttpUtils.post(path, fail, (model) => success(model.msg), { data });
}

export function delUserWork(
  id: RecordId,
  fail: FailCallback,
  success: (msg: string | undefined) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/user.User/delUserWork', fail, (model) => success(model.msg), { data: { id } });
}

/** The saved intention: a map, or a list while nothing is saved (read by `readJobIdea`). */
export function getJobIdea(fail: FailCallback, success: (data: unknown) => unknown): Promise<RequestOutcome> {
  return HttpUtils.post('Api/user.User/getJobIdea', fail, (model) => success(model.data));
}

export function saveJobIdea(
  body: JobIdeaBody,
  fail: FailCallback,
  success: (msg: string | undefined) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/user.User/JobIdea', fail, (model) => success(model.msg), { data: { ...body } });
}

/** The prices of pinning and refreshing; "data" as it came (a map, missing, or something else). */
export function getResumeExtension(
  fail: FailCallback,
  success: (data: unknown) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/user.User/getResumeExtension', fail, (model) => success(model.data), {
    data: {},
  });
}

/** Buys 1 a pinning or 2 a refreshing; "data" "inadequate" means too few beans. */
export function setResumeExtension(
  type: 1 | 2,
  fail: FailCallback,
  success: (data: unknown) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/user.User/setResumeExtension', fail, (model) => success(model.data), {
    data: { type },
  });
}

/** The certificate tree: categories, certificates, and the levels of some certificates. */
export function getCertificateTree(
  fail: FailCallback,
  success: (tree: Certificate[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/Category/certificate', fail, (model) =>
    success(mapsOf(model.data).map(Certificate.fromJson)),
  );
}

export function getUserSchool(
  id: RecordId,
  fail: FailCallback,
  success: (record: JsonMap) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    'Api/user.User/getUserSchool',
    fail,
    (model) => success(jsonObject(model.data, '"data"')),
    {
      data: { id },
    },
  );
}

/** Adds an education entry, or with "id" in the body stores it over the old one. */
export function saveUserSchool(
  body: EduBody,
  fail: FailCallback,
  success: (msg: string | undefined) => unknown,
): Promise<RequestOutcome> {
  const path = 'id' in body ? 'Api/user.User/editUserSchool' : 'Api/user.User/addUserSchool';
  return HttpUtils.post(path, fail, (model) => success(model.msg), { data: { ...body } });
}

export function delUserSchool(
  id: RecordId,
  fail: FailCallback,
  success: (msg: string | undefined) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/user.User/delUserSchool', fail, (model) => success(model.msg), { data: { id } });
}

export function getUserVolunteers(
  id: RecordId,
  fail: FailCallback,
  success: (record: JsonMap) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    'Api/user.User/getUserVolunteers',
    fail,
    (model) => success(jsonObject(model.data, '"data"')),
    { data: { id } },
  );
}

/** Adds a volunteer entry, or with "id" in the body stores it over the old one. */
export function saveUserVolunteers(
  body: VolunteerBody,
  fail: FailCallback,
  success: (msg: string | undefined) => unknown,
): Promise<RequestOutcome> {
  const path = 'id' in body ? 'Api/user.User/editUserVolunteers' : 'Api/user.User/addUserVolunteers';
  return HttpUtils.post(path, fail, (model) => success(model.msg), { data: { ...body } });
}

export function delUserVolunteers(
  id: RecordId,
  fail: FailCallback,
  success: (msg: string | undefined) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/user.User/delUserVolunteers', fail, (model) => success(model.msg), {
    data: { id },
  });
}

export function getUserSocial(
  id: RecordId,
  fail: FailCallback,
  success: (record: JsonMap) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    'Api/user.User/getUserSocial',
    fail,
    (model) => success(jsonObject(model.data, '"data"')),
    {
      data: { id },
    },
  );
}

/** Adds a link, or with an id stores it over the old one; the reply carries only "msg". */
export function saveUserSocial(
  website: string,
  id: RecordId | undefined,
  fail: FailCallback,
  success: (msg: string | undefined) => unknown,
): Promise<RequestOutcome> {
  const path = id === undefined ? 'Api/user.User/addUserSocial' : 'Api/user.User/editUserSocial';
  const data = id === undefined ? { website } : { id, website };
  return HttpUtils.post(path, fail, (model) => success(model.msg), { data });
}

export function delUserSocial(
  id: RecordId,
  fail: FailCallback,
  success: (msg: string | undefined) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/user.User/delUserSocial', fail, (model) => success(model.msg), { data: { id } });
}
