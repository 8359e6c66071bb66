import { type Answer, listReader, msgReader, type ReplyReader, recordReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import type { RecordId } from '@/model/record_id';
import type { EduBody } from './add_edu_experience/edu_experience_rules';
import type { VolunteerBody } from './add_volunteer_experience/volunteer_rules';
import type { WorkBody } from './add_work_experience/work_experience_rules';
import type { JobIdeaBody } from './job_intension/job_intension_rules';
import {
  type BenefitPurchase,
  type JobIdea,
  type MyResume,
  type PositionChoice,
  type ResumeExtension,
  readJobIdea,
  readMyResume,
  readPositionChoice,
  readResumeExtension,
  readUserSchool,
  readUserSocial,
  readUserVolunteer,
  readUserWork,
  type UserSchool,
  type UserSocial,
  type UserVolunteer,
  type UserWork,
} from './my_resume_records';

export const resumePaths = {
  previewResume: 'Api/user.User/PreviewResume',
  setIsOpen: 'Api/user.User/setIsOpen',
  setCertificate: 'Api/user.User/setCertificate',
  setUserDesc: 'Api/user.User/setUserDesc',
  setJobStatus: 'Api/user.User/setJobStatus',
  searchJobPosition: 'Api/Category/searchJobPosition',
  getUserWork: 'Api/user.User/getUserWork',
  getJobIdea: 'Api/user.User/getJobIdea',
  jobIdea: 'Api/user.User/JobIdea',
  getResumeExtension: 'Api/user.User/getResumeExtension',
  setResumeExtension: 'Api/user.User/setResumeExtension',
  getUserSchool: 'Api/user.User/getUserSchool',
  getUserVolunteers: 'Api/user.User/getUserVolunteers',
  getUserSocial: 'Api/user.User/getUserSocial',
} as const;

/** The whole resume of the signed-in user. */
export function previewResume(userId: number | undefined): Promise<Answer<MyResume>> {
  return HttpUtils.postFor(resumePaths.previewResume, readMyResume, { data: { user_id: userId ?? null } });
}

/** 1 makes the resume public, 2 hides it. */
export function setIsOpen(isOpen: 1 | 2): Promise<Answer<string>> {
  return HttpUtils.postFor(resumePaths.setIsOpen, msgReader, { data: { is_open: isOpen } });
}

/** Stores the certificate ids joined by "|" ("" for none). */
export function setCertificate(certificate: string): Promise<Answer<string>> {
  return HttpUtils.postFor(resumePaths.setCertificate, msgReader, { data: { certificate } });
}

/** Stores the personal advantage (may be ""). */
export function setUserDesc(desc: string): Promise<Answer<string>> {
  return HttpUtils.postFor(resumePaths.setUserDesc, msgReader, { data: { desc } });
}

/** Stores the chosen "dict_value" of "SysJobstatus" ("" for none). */
export function setJobStatus(jobStatus: string): Promise<Answer<string>> {
  return HttpUtils.postFor(resumePaths.setJobStatus, msgReader, { data: { job_status: jobStatus } });
}

/** Positions whose name holds the keywords ("" allowed). */
export function searchJobPosition(keywords: string): Promise<Answer<PositionChoice[]>> {
  return HttpUtils.postFor(resumePaths.searchJobPosition, listReader(readPositionChoice), {
    data: { keywords },
  });
}

/** One stored work record, for the edit page. */
export function getUserWork(id: RecordId): Promise<Answer<UserWork>> {
  return HttpUtils.postFor(resumePaths.getUserWork, recordReader(readUserWork, 'the work record'), {
    data: { id },
  });
}

/** Adds a work record, or with an id in front stores it over the old one. */
export function saveUserWork(body: WorkBody, id: RecordId | undefined): Promise<Answer<string>> {
  const path = id === undefined ? 'Api/user.User/addUserWork' : 'Api/user.User/editUserWork';
  const data = id === undefined ? { ...body } : { id, ...body };
  return HttpUtils.postFor(path, msgReader, { data });
}

export function delUserWork(id: RecordId): Promise<Answer<string>> {
  return HttpUtils.postFor('Api/user.User/delUserWork', msgReader, { data: { id } });
}

/** The saved intention; none while nothing is saved. */
export function getJobIdea(): Promise<Answer<JobIdea | undefined>> {
  return HttpUtils.postFor(resumePaths.getJobIdea, readJobIdea);
}

export function saveJobIdea(body: JobIdeaBody): Promise<Answer<string>> {
  return HttpUtils.postFor(resumePaths.jobIdea, msgReader, { data: { ...body } });
}

/** The prices of pinning and refreshing. */
export function getResumeExtension(): Promise<Answer<ResumeExtension>> {
  return HttpUtils.postFor(resumePaths.getResumeExtension, readResumeExtension, { data: {} });
}

const purchaseReader: ReplyReader<BenefitPurchase> = (data) =>
  data === 'inadequate' ? 'inadequate' : 'bought';

/** Buys 1 a pinning or 2 a refreshing; "data" "inadequate" means too few beans. */
export function setResumeExtension(type: 1 | 2): Promise<Answer<BenefitPurchase>> {
  return HttpUtils.postFor(resumePaths.setResumeExtension, purchaseReader, { data: { type } });
}

export function getUserSchool(id: RecordId): Promise<Answer<UserSchool>> {
  return HttpUtils.postFor(resumePaths.getUserSchool, recordReader(readUserSchool, 'the education entry'), {
    data: { id },
  });
}

/** Adds an education entry, or with "id" in the body stores it over the old one. */
export function saveUserSchool(body: EduBody): Promise<Answer<string>> {
  const path = 'id' in body ? 'Api/user.User/editUserSchool' : 'Api/user.User/addUserSchool';
  return HttpUtils.postFor(path, msgReader, { data: { ...body } });
}

export function delUserSchool(id: RecordId): Promise<Answer<string>> {
  return HttpUtils.postFor('Api/user.User/delUserSchool', msgReader, { data: { id } });
}

export function getUserVolunteers(id: RecordId): Promise<Answer<UserVolunteer>> {
  return HttpUtils.postFor(
    resumePaths.getUserVolunteers,
    recordReader(readUserVolunteer, 'the volunteer entry'),
    { data: { id } },
  );
}

/** Adds a volunteer entry, or with "id" in the body stores it over the old one. */
export function saveUserVolunteers(body: VolunteerBody): Promise<Answer<string>> {
  const path = 'id' in body ? 'Api/user.User/editUserVolunteers' : 'Api/user.User/addUserVolunteers';
  return HttpUtils.postFor(path, msgReader, { data: { ...body } });
}

export function delUserVolunteers(id: RecordId): Promise<Answer<string>> {
  return HttpUtils.postFor('Api/user.User/delUserVolunteers', msgReader, { data: { id } });
}

export function getUserSocial(id: RecordId): Promise<Answer<UserSocial>> {
  return HttpUtils.postFor(resumePaths.getUserSocial, recordReader(readUserSocial, 'the link'), {
    data: { id },
  });
}

/** Adds a link, or with an id stores it over the old one. */
export function saveUserSocial(website: string, id: RecordId | undefined): Promise<Answer<string>> {
  const path = id === undefined ? 'Api/user.User/addUserSocial' : 'Api/user.User/editUserSocial';
  const data = id === undefined ? { website } : { id, website };
  return HttpUtils.postFor(path, msgReader, { data });
}

export function delUserSocial(id: RecordId): Promise<Answer<string>> {
  return HttpUtils.postFor('Api/user.User/delUserSocial', msgReader, { data: { id } });
}
