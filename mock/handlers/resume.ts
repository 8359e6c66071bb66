/*
 * Serves the resume pages of the mock server: preview, visibility, job intention, paid benefits,
 * the attached file, and the lists of work, school, volunteering and social links. Most requests
 * find the resume by the token header, reply 401 without one, then change its record in place, so
 * a later preview sees the change. The list sections share one pattern: fetch the array from the
 * record, find the entry by id, then replace or remove it there. Entries keep both display labels
 * and the values their editors need.
 */
import { http, type RequestHandler } from 'msw';
import { kept, nextId } from '../demo_state';
import { bodyOf, fail, ok } from '../envelope';
import { accountByToken } from '../seed';
import { seedCityGroups } from '../seed_cities';
import { seedIndustryTree, seedPositionTree } from '../seed_jobs';
import {
  certificateById,
  resumeOfAccount,
  type SeedResume,
  seedCertificateTree,
  shownResume,
} from '../seed_resume';
import { cents, moveBalance } from '../wallet_money';
import { apiPath } from './api_path';
import { seedDictionaries } from './search';

type Json = Record<string, unknown>;

/** The signed-in user's resume, made empty at its first request. */
function resumeOf(token: string | null): SeedResume | undefined {
  // A profile whose id is not a number counts as not signed in, and the callers then reply 401.
  const profile = accountByToken(token)?.profile;
  return profile && typeof profile.id === 'number' ? resumeOfAccount(profile) : undefined;
}

/**
 * Flattens the category, group and position levels into one list, so a position can be found by id
 * alone.
 */
const allPositions = () => seedPositionTree.flatMap((category) => category.son.flatMap((group) => group.son));

/** "pid-id" items joined by "," as the stored {"pid", "id", "name"} list; unknown items are dropped. */
function industriesOf(text: unknown): Json[] {
  // A field that was not sent, or is not text, means no industries and is no error.
  if (typeof text !== 'string' || text === '') return [];
  return text.split(',').flatMap((item) => {
    // Both halves become numbers to match the tree's ids: '3-301' gives 3 and 301. An item without
    // a dash leaves id undefined and finds nothing.
    const [pid, id] = item.split('-').map(Number);
    const industry = seedIndustryTree.find((group) => group.id === pid)?.son.find((entry) => entry.id === id);
    return industry ? [{ pid, id, name: industry.name }] : [];
  });
}

function cityName(code: unknown): string {
  // Codes are compared strictly, so one of another type than the list's gives '' as an unknown
  // city does.
  for (const group of seedCityGroups) {
    const city = group.list.find((entry) => entry.code === code);
    if (city) return city.name;
  }
  return '';
}

/** Prices of the resume benefits, and the free pinnings left per user. */
const resumeExtension = { resume_top: 30, resume_top_time: 24, resume_refresh: 10, resume_refresh_time: 12 };
/** Free pinnings left per user id; one until used. */
const freePinnings = kept('freePinnings', {} as Record<string, number>);

/** A work entry of the record, with the fields only its editor reads kept beside the shown ones. */
function workEntry(id: number, body: Json): Json {
  // Compared as text because the id may arrive as a number or as a string.
  const position = allPositions().find((entry) => String(entry.id) === String(body.job_position));
  // The entry is built whole from the body: what is not sent takes its default and is not carried
  // over from an older entry. job_position holds the title and job_position_id the id, which
  // getUserWork swaps back into the editor's names.
  return {
    id,
    company: body.company,
    start_time: body.start_time,
    end_time: body.end_time,
    // An edit sends the title it read: a seeded record names its position without an id.
    job_position: position?.name ?? (typeof body.job_name === 'string' ? body.job_name : ''),
    description: body.description ?? '',
    job_position_id: position?.id ?? '',
    industry_json: industriesOf(body.industry),
    performance: body.performance ?? null,
    department: body.department ?? null,
    is_hide: body.is_hide === 1 ? 1 : 0,
  };
}

function dictLabel(type: string, value: unknown): string {
  // The value must equal dict_value strictly; an unknown dictionary or value gives ''.
  return seedDictionaries[type]?.find((entry) => entry.dict_value === value)?.dict_label ?? '';
}

/** An education entry of the record: labels shown as sent, the dictionary values kept beside them. */
function schoolEntry(id: number, body: Json): Json {
  // Each choice is kept twice: educational and academy as labels for display, the _value fields as
  // sent, so the editor can select them again.
  return {
    id,
    school: body.school ?? '',
    graduation: body.graduation ?? '',
    educational: dictLabel('SysEducation', body.educational),
    type: body.type ?? '',
    academy: dictLabel('SysAcademy', body.academy),
    experience: body.experience ?? '',
    educational_value: body.educational ?? '',
    academy_value: body.academy ?? '',
  };
}

function schoolsOf(record: Json): Json[] {
  // The array is created on the record itself when absent, so what callers push or splice stays in
  // the resume. Returning a fresh array without storing it would lose their changes.
  if (!Array.isArray(record.user_school)) record.user_school = [];
  return record.user_school as Json[];
}

function volunteerEntry(id: number, body: Json): Json {
  // Field names are the same in storage and in the editor, so getUserVolunteers can return an
  // entry without renaming.
  return {
    id,
    name: body.name ?? '',
    start_time: body.start_time ?? '',
    end_time: body.end_time ?? '',
    duration: body.duration ?? '',
    description: body.description ?? '',
  };
}

function volunteersOf(record: Json): Json[] {
  // Stored on the record for the same reason as in schoolsOf: callers change the returned array in
  // place.
  if (!Array.isArray(record.user_volunteers)) record.user_volunteers = [];
  return record.user_volunteers as Json[];
}

function socialsOf(record: Json): Json[] {
  // Callers rely on getting the stored array here too, both to add links and to remove them.
  if (!Array.isArray(record.user_social)) record.user_social = [];
  return record.user_social as Json[];
}

function worksOf(record: Json): Json[] {
  // The work handlers replace, insert and remove directly in this array, so it must be the
  // record's own.
  if (!Array.isArray(record.user_job)) record.user_job = [];
  return record.user_job as Json[];
}

export const resumeHandlers: RequestHandler[] = [
  http.post(apiPath('Api/user.User/PreviewResume'), ({ request }) => {
    const profile = accountByToken(request.headers.get('token'))?.profile;
    const resume = resumeOf(request.headers.get('token'));
    // Both are needed: the profile and the resume are merged into the shown form.
    return profile && resume ? ok(shownResume(profile, resume)) : fail('请先登录', 401);
  }),
  http.post(apiPath('Api/user.User/setIsOpen'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const { is_open } = await bodyOf(request);
    // Only the numbers 1 and 2 are accepted; a string '1' is refused.
    if (is_open !== 1 && is_open !== 2) return fail('参数错误');
    resume.isOpen = is_open;
    return ok(null, '设置成功');
  }),
  http.post(apiPath('Api/user.User/setCertificate'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const { certificate } = await bodyOf(request);
    if (typeof certificate !== 'string') return fail('参数错误');
    // The empty string clears the list. Without this case ''.split('|') would give one empty item,
    // read as id 0.
    const ids = certificate === '' ? [] : certificate.split('|').map(Number);
    const entries = ids.map(certificateById);
    // All or nothing: one unknown id refuses the request and the stored certificates stay
    // unchanged.
    if (entries.some((entry) => entry === undefined)) return fail('证书不存在');
    // The list sent replaces the former one, so the client must send the ids it wants to keep as
    // well.
    resume.record.certificate = entries;
    return ok(null, '设置成功');
  }),
  http.post(apiPath('Api/user.User/setUserDesc'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const { desc } = await bodyOf(request);
    // An empty text is accepted and clears the description.
    if (typeof desc !== 'string') return fail('参数错误');
    resume.record.desc = desc;
    return ok(null, '保存成功');
  }),
  http.post(apiPath('Api/user.User/setJobStatus'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const { job_status } = await bodyOf(request);
    // Matched strictly against the dictionary's string values, so a numeric status is refused.
    const entry = seedDictionaries.SysJobstatus.find((candidate) => candidate.dict_value === job_status);
    if (!entry) return fail('请选择求职状态');
    // Key and label are stored together, so a reader of the record needs no dictionary lookup.
    resume.record.job_status = { key: entry.dict_value, value: entry.dict_label };
    return ok(null, '保存成功');
  }),
  http.post(apiPath('Api/Category/searchJobPosition'), async ({ request }) => {
    const { keywords } = await bodyOf(request);
    // Every name includes '', so a missing or empty keyword returns all positions.
    const word = typeof keywords === 'string' ? keywords : '';
    const positions = seedPositionTree.flatMap((category) => category.son.flatMap((group) => group.son));
    return ok(positions.filter((position) => position.name.includes(word)));
  }),
  http.post(apiPath('Api/user.User/getUserWork'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const { id } = await bodyOf(request);
    // Ids are compared strictly, so an id sent as text does not find an entry stored with a
    // number.
    const entry = worksOf(resume.record).find((work) => work.id === id);
    if (!entry) return fail('工作经历不存在');
    // Turns a stored entry into the editor's form: job_position becomes the id and job_name the
    // title. The defaults cover entries stored without the editor-only fields, such as those whose
    // position has no id.
    return ok({
      company: entry.company,
      start_time: entry.start_time,
      end_time: entry.end_time,
      description: entry.description,
      performance: entry.performance ?? null,
      department: entry.department ?? null,
      is_hide: entry.is_hide ?? 0,
      industry_json: entry.industry_json ?? [],
      job_position: entry.job_position_id ?? '',
      job_name: entry.job_position,
    });
  }),
  http.post(apiPath('Api/user.User/addUserWork'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const body = await bodyOf(request);
    // The device checks nothing; the demo server asks for a company so that a refusal can be seen.
    if (typeof body.company !== 'string' || body.company.trim() === '') return fail('请输入公司名称');
    // Work entries go to the front, so the newest addition is listed first; schools and
    // volunteering are appended instead.
    worksOf(resume.record).unshift(workEntry(nextId('work', 901), body));
    return ok(null, '添加成功');
  }),
  http.post(apiPath('Api/user.User/editUserWork'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const body = await bodyOf(request);
    const works = worksOf(resume.record);
    // The index is needed, not the entry, because the edit puts a new object in the same place.
    const index = works.findIndex((work) => work.id === body.id);
    if (index < 0) return fail('工作经历不存在');
    if (typeof body.company !== 'string' || body.company.trim() === '') return fail('请输入公司名称');
    // Keeps the id and the position in the list but replaces the rest, so an edit must send the
    // full form.
    works[index] = workEntry(Number(body.id), body);
    return ok(null, '修改成功');
  }),
  http.post(apiPath('Api/user.User/delUserWork'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const { id } = await bodyOf(request);
    const works = worksOf(resume.record);
    const index = works.findIndex((work) => work.id === id);
    if (index < 0) return fail('工作经历不存在');
    // Removes the entry from the record's own array, so nothing has to be written back.
    works.splice(index, 1);
    return ok(null, '删除成功');
  }),
  http.post(apiPath('Api/user.User/getJobIdea'), ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    // An empty list, not null, tells the client that no intention has been saved yet.
    return ok(resume.intention ?? []);
  }),
  http.post(apiPath('Api/user.User/JobIdea'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const body = await bodyOf(request);
    // An unknown position is no refusal; the intention is saved with an empty id and title.
    const position = allPositions().find((entry) => String(entry.id) === String(body.job_position));
    const industries = industriesOf(body.industry);
    const city = cityName(body.city_code);
    // The intention is saved in two shapes. This one holds ids and codes and is what getJobIdea
    // returns to the editor.
    resume.intention = {
      job_type: String(body.job_type ?? '1'),
      city_code: body.city_code ?? '',
      city_name: city,
      job_position: position?.id ?? '',
      job_name: position?.name ?? '',
      industry_json: industries,
      money: body.money ?? '',
    };
    // The record's shape is for display: city_code holds the city's name here, and the industries
    // are joined as names, such as 'A,B'. Both shapes must be updated together, or the editor and
    // the record would disagree.
    resume.record.job_idea = {
      job_position: position?.name ?? '',
      money: body.money ?? '',
      city_code: city,
      industry: industries.map((industry) => industry.name).join(','),
      job_position_id: position?.id ?? 0,
    };
    return ok(null, '保存成功');
  }),
  http.post(apiPath('Api/user.User/getResumeExtension'), ({ request }) => {
    const profile = accountByToken(request.headers.get('token'))?.profile;
    if (!profile || typeof profile.id !== 'number') return fail('请先登录', 401);
    // An id not in the map has used none, so it reads as 1; after the free pinning is used the
    // stored 0 is kept, since ?? replaces only null and undefined.
    return ok({ ...resumeExtension, top_num: freePinnings[profile.id] ?? 1 });
  }),
  http.post(apiPath('Api/user.User/setResumeExtension'), async ({ request }) => {
    const token = request.headers.get('token');
    const account = accountByToken(token);
    const resume = resumeOf(token);
    if (!account || typeof account.profile.id !== 'number' || !resume) return fail('请先登录', 401);
    const { type } = await bodyOf(request);
    // 1 pins the resume to the top and 2 refreshes it; other values are refused before anything is
    // charged.
    if (type !== 1 && type !== 2) return fail('参数错误');
    // Read with the same default of 1 as in getResumeExtension, so the number shown is the number
    // honoured.
    const free = freePinnings[account.profile.id] ?? 1;
    // A free pinning is used before money. The first pinning takes the count from 1 to 0, the
    // second finds 0 and costs 30. A refresh has no free use and costs 10 each time.
    if (type === 1 && free > 0) freePinnings[account.profile.id] = free - 1;
    else {
      const price = type === 1 ? resumeExtension.resume_top : resumeExtension.resume_refresh;
      // The amount is negative because it is a charge. When the move is refused the reply is an ok
      // with 'inadequate', and the return keeps the benefit below from being set.
      if (!moveBalance(account, 1, -cents(price), type === 1 ? '简历置顶' : '简历刷新'))
        return ok('inadequate');
    }
    // Reached after a free use or a successful charge only.
    resume.record[type === 1 ? 'is_top' : 'is_refresh'] = 1;
    return ok(null, '使用成功');
  }),
  http.post(apiPath('Api/Category/certificate'), () => ok(seedCertificateTree)),
  http.post(apiPath('Api/user.User/getUserSchool'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const { id } = await bodyOf(request);
    const entry = schoolsOf(resume.record).find((school) => school.id === id);
    if (!entry) return fail('教育经历不存在');
    // Sends each choice as value and label: educational is the dictionary value, educational_name
    // the label. An entry stored without values gives '' for them.
    return ok({
      school: entry.school,
      educational: entry.educational_value ?? '',
      educational_name: entry.educational,
      type: entry.type,
      graduation: entry.graduation,
      experience: entry.experience,
      academy: entry.academy_value ?? '',
      academy_name: entry.academy,
    });
  }),
  http.post(apiPath('Api/user.User/addUserSchool'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const body = await bodyOf(request);
    // The device checks nothing; the demo server asks for a school so that a refusal can be seen.
    if (typeof body.school !== 'string' || body.school.trim() === '') return fail('请输入学校名称');
    // schoolEntry turns the values sent into labels; the new id comes from the counter named
    // 'school', separate from those of the other sections.
    schoolsOf(resume.record).push(schoolEntry(nextId('school', 951), body));
    return ok(null, '添加成功');
  }),
  http.post(apiPath('Api/user.User/editUserSchool'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const body = await bodyOf(request);
    const schools = schoolsOf(resume.record);
    const index = schools.findIndex((school) => school.id === body.id);
    if (index < 0) return fail('教育经历不存在');
    // Built anew from the body, so the labels are looked up again and always match the values sent
    // with this edit.
    schools[index] = schoolEntry(Number(body.id), body);
    return ok(null, '修改成功');
  }),
  http.post(apiPath('Api/user.User/delUserSchool'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const { id } = await bodyOf(request);
    const schools = schoolsOf(resume.record);
    const index = schools.findIndex((school) => school.id === id);
    if (index < 0) return fail('教育经历不存在');
    // The index was checked above; splice with -1 would remove the last school instead.
    schools.splice(index, 1);
    return ok(null, '删除成功');
  }),
  http.post(apiPath('Api/user.User/getUserVolunteers'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const { id } = await bodyOf(request);
    const entry = volunteersOf(resume.record).find((volunteer) => volunteer.id === id);
    // Returned as stored, because the editor uses the same field names.
    return entry ? ok(entry) : fail('志愿者服务经历不存在');
  }),
  http.post(apiPath('Api/user.User/addUserVolunteers'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const body = await bodyOf(request);
    // The device checks nothing; the demo server asks for a name so that a refusal can be seen.
    if (typeof body.name !== 'string' || body.name.trim() === '') return fail('请输入项目名称');
    // Appended at the end, with an id from the volunteer counter.
    volunteersOf(resume.record).push(volunteerEntry(nextId('volunteer', 981), body));
    return ok(null, '添加成功');
  }),
  http.post(apiPath('Api/user.User/editUserVolunteers'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const body = await bodyOf(request);
    const volunteers = volunteersOf(resume.record);
    const index = volunteers.findIndex((volunteer) => volunteer.id === body.id);
    if (index < 0) return fail('志愿者服务经历不存在');
    // Takes the old entry's slot under the same id, so the order of the list does not change.
    volunteers[index] = volunteerEntry(Number(body.id), body);
    return ok(null, '修改成功');
  }),
  http.post(apiPath('Api/user.User/delUserVolunteers'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const { id } = await bodyOf(request);
    const volunteers = volunteersOf(resume.record);
    const index = volunteers.findIndex((volunteer) => volunteer.id === id);
    // Must come before the splice, where an index of -1 would delete the last entry.
    if (index < 0) return fail('志愿者服务经历不存在');
    volunteers.splice(index, 1);
    return ok(null, '删除成功');
  }),
  http.post(apiPath('Api/user.User/getUserSocial'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const { id } = await bodyOf(request);
    const link = socialsOf(resume.record).find((entry) => entry.id === id);
    return link ? ok(link) : fail('社交主页不存在');
  }),
  http.post(apiPath('Api/user.User/addUserSocial'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const { website } = await bodyOf(request);
    // A link holds an id and its address. An address that is not text is stored as '', not
    // refused.
    socialsOf(resume.record).push({
      id: nextId('social', 991),
      website: typeof website === 'string' ? website : '',
    });
    return ok(null, '添加成功');
  }),
  http.post(apiPath('Api/user.User/editUserSocial'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const { id, website } = await bodyOf(request);
    const link = socialsOf(resume.record).find((entry) => entry.id === id);
    if (!link) return fail('社交主页不存在');
    // link is the object in the stored array, so assigning to it is enough; the other sections
    // build a new entry instead.
    link.website = typeof website === 'string' ? website : '';
    return ok(null, '修改成功');
  }),
  http.post(apiPath('Api/user.User/delUserSocial'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const { id } = await bodyOf(request);
    const links = socialsOf(resume.record);
    const index = links.findIndex((entry) => entry.id === id);
    if (index < 0) return fail('社交主页不存在');
    // Shortens the stored array in place, so the preview no longer has the link.
    links.splice(index, 1);
    return ok(null, '删除成功');
  }),
  http.post(apiPath('Api/user.User/UploadFile'), async ({ request }) => {
    const profile = accountByToken(request.headers.get('token'))?.profile;
    if (!profile) return fail('请先登录', 401);
    // Read as form data, unlike the other requests here, so type arrives as text and is compared
    // with '1' and '2'.
    const form = await request.formData();
    const type = form.get('type');
    const file = form.get('file');
    // When the profile has no userinfo yet, a new object is made here, which is why it is assigned
    // back at the end.
    const info = (profile.userinfo ?? {}) as Json;
    if (type === '1') {
      // The file is expected as a text field; a binary part arrives as a File object and is
      // refused like an empty one.
      if (typeof file !== 'string' || file === '') return fail('请上传文件');
      info.file = file;
    } else if (type === '2') info.file = '';
    else return fail('参数错误');
    // Both refusals return before this point, so a failed request adds no empty userinfo to the
    // profile.
    profile.userinfo = info;
    return ok(null, type === '1' ? '上传成功' : '删除成功');
  }),
];
