/*
 * Serves the job publishing form of the mock server: its choice lists, the reading, adding and
 * editing of an employer's posts, and the map place searches. A publish or an edit runs through
 * one conversion, which either returns a refusal text or a post in two shapes, labels for lists
 * and codes for the form. The result goes into the shared post store under the account found by
 * the token header. Reading a post reverses this, restoring dictionary values where only labels
 * are stored.
 */
import { http, type RequestHandler } from 'msw';
import { bodyOf, fail, ok } from '../envelope';
import { accountByToken } from '../seed';
import { seedIndustryTree, seedPositionTree } from '../seed_jobs';
import { placesAround, placesByKeyword } from '../seed_map_places';
import {
  addEmployerPost,
  employerPostById,
  type SeedPost,
  type SeedPostKind,
  type SeedPostShown,
  updateEmployerPost,
} from '../seed_posts';
import { apiPath } from './api_path';
import { seedDictionaries } from './search';

/** The job types of a post: 兼职 has sub-types, "2-80" being paid by the hour. */
export const seedJobTypes = [
  { id: 1, name: '全职', son: [] },
  {
    id: 2,
    name: '兼职',
    son: [
      { id: '2-80', name: '小时工' },
      { id: '2-81', name: '日结' },
      { id: '2-82', name: '周末兼职' },
    ],
  },
  { id: 3, name: '实习', son: [] },
];

/**
 * The position in each list decides the value sent: getDictData numbers labels from 1, so 包吃住 is
 * '2'. Inserting a label in the middle renumbers those after it.
 */
const tagDictionaries: Record<string, readonly string[]> = {
  SysJobkeywords: [
    '五险一金',
    '包吃住',
    '周末双休',
    '年终奖',
    '交通补助',
    '加班补助',
    '带薪年假',
    '朝九晚五',
  ],
  SysInsurance: ['养老保险', '医疗保险', '失业保险', '工伤保险', '生育保险', '意外险'],
};

export const seedCompanyTags = [
  { id: 1, name: '五险一金' },
  { id: 2, name: '包吃住' },
  { id: 3, name: '节日福利' },
  { id: 4, name: '定期体检' },
  { id: 6, name: '员工旅游' },
  { id: 7, name: '免费班车' },
];

/**
 * Numbers and strings alike become text, so 1001 and '1001' compare equal later; null and
 * undefined become ''.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Accepts a category id as well as a sub-type id: '2' gives 兼职 and '2-80' gives 小时工. An unknown id
 * gives undefined, which storedPost turns into a refusal.
 */
function jobTypeName(id: string): string | undefined {
  for (const category of seedJobTypes) {
    if (String(category.id) === id) return category.name;
    const son = category.son.find((each) => each.id === id);
    if (son) return son.name;
  }
  return undefined;
}

/**
 * Walks the three levels of the tree and returns the tree's own object, which is why storedPost
 * copies it before storing.
 */
function positionOf(id: string): { id: number; name: string } | undefined {
  for (const category of seedPositionTree)
    for (const group of category.son) {
      const found = group.son.find((position) => String(position.id) === id);
      if (found) return found;
    }
  return undefined;
}

/** "pid-id" items joined by "," as the industry maps the form reads back. */
function industriesOf(value: string): Record<string, unknown>[] {
  // Empty items are filtered out first, since splitting '' gives one empty string. Unknown pairs
  // are dropped silently: '3-301,x-1' keeps only the entry for 301.
  return value
    .split(',')
    .filter((item) => item !== '')
    .flatMap((item) => {
      // Both halves must match: the child is searched only within the group named by pid.
      const [pid, id] = item.split('-');
      const industry = seedIndustryTree
        .find((group) => String(group.id) === pid)
        ?.son.find((child) => String(child.id) === id);
      return industry ? [{ pid: industry.pid, id: industry.id, name: industry.name }] : [];
    });
}

/**
 * Returns a copy, so a stored post never shares an object with the dictionary. An unknown
 * dictionary type counts as an empty one.
 */
function dictEntry(type: string, match: (entry: { dict_label: string; dict_value: string }) => boolean) {
  const entry = (seedDictionaries[type] ?? []).find(match);
  return entry ? { ...entry } : undefined;
}

interface StoredPost {
  kind: SeedPostKind;
  shown: SeedPostShown;
  form: Record<string, unknown>;
}

/** The body of a publish or an edit as the store keeps it; a refusal text when it cannot be stored. */
function storedPost(body: Record<string, unknown>): StoredPost | string {
  const jobType = text(body.job_type);
  const typeName = jobTypeName(jobType);
  const position = positionOf(text(body.job_position));
  // Type and position are the two required choices, checked in this order; a body lacking both is
  // refused for its type.
  if (!typeName) return '请选择岗位类型';
  if (!position) return '请选择职位名称';
  // An unknown education or experience is no refusal: the label becomes '' and the form gets a
  // blank entry.
  const education = dictEntry('SysEducation', (entry) => entry.dict_value === text(body.educational));
  const experience = dictEntry('SysJobYear', (entry) => entry.dict_value === text(body.experience));
  // The part before the dash is the category: '2-80' gives 2, and a plain '3' gives 3. The cast
  // holds because jobTypeName has already accepted the id.
  const kind = Number(jobType.split('-')[0]) as SeedPostKind;
  // An empty title falls back to the position's name for display, while the form below keeps the
  // empty title as sent.
  const name = text(body.job_name) || position.name;
  // parseInt reads leading digits, so '4人' counts as 4; text without them gives NaN, which is
  // stored as 0.
  const people = Number.parseInt(text(body.people_nums), 10);
  // The two shapes differ on purpose: shown carries labels ready for a list, form carries the
  // codes and texts the editor needs to fill itself again.
  return {
    kind,
    shown: {
      job_name: name,
      money: text(body.money),
      experience: experience?.dict_label ?? '',
      educational: education?.dict_label ?? '',
      job_type: typeName,
      people_nums: Number.isFinite(people) ? people : 0,
    },
    form: {
      job_type: jobType,
      job_position: { ...position },
      job_name: text(body.job_name),
      industry: industriesOf(text(body.industry)),
      educational: education ?? { dict_label: '', dict_value: '', is_default: '0' },
      experience: experience ?? { dict_label: '', dict_value: '', is_default: '0' },
      description: text(body.description),
      keywords: text(body.keywords),
      money: text(body.money),
      province: text(body.province),
      city: text(body.city),
      area: text(body.area),
      address: text(body.address),
      lat: text(body.lat),
      lng: text(body.lng),
      city_code: text(body.city_code),
      people_nums: text(body.people_nums),
      welfare: text(body.welfare),
      insurance: text(body.insurance),
    },
  };
}

/** The editing form of a stored post; seeded forms name their dictionary entries by label alone. */
function jobInfoOf(post: SeedPost): Record<string, unknown> {
  const { form } = post;
  // Looks the stored entry up by its label to recover dict_value. An entry whose label is not in
  // the dictionary is returned as stored.
  const byLabel = (type: string, stored: unknown) => {
    const label = text((stored as Record<string, unknown> | undefined)?.dict_label);
    return dictEntry(type, (entry) => entry.dict_label === label) ?? stored;
  };
  // The spread comes first so that the two resolved entries replace the stored ones. status is
  // kept as a string in the store and sent as a number.
  return {
    ...form,
    educational: byLabel('SysEducation', form.educational),
    experience: byLabel('SysJobYear', form.experience),
    status: Number(post.status),
    reason: post.reason,
  };
}

/**
 * Undefined stands for not signed in; callers compare with undefined, so an id of 0 would still
 * count as an owner.
 */
function ownerOf(request: Request): number | undefined {
  const account = accountByToken(request.headers.get('token'));
  return account ? Number(account.profile.id) : undefined;
}

export const publishHandlers: RequestHandler[] = [
  http.post(apiPath('Api/Category/jobType'), () => ok(seedJobTypes)),
  http.get(apiPath('Api/Category/companyTag'), () => ok(seedCompanyTags)),
  // Dictionaries of other areas fall through to their own handlers.
  http.get(apiPath('Api/Dict/getDictData'), ({ request }) => {
    const labels = tagDictionaries[new URL(request.url).searchParams.get('type') ?? ''];
    // In msw a resolver that returns undefined leaves the request to the next matching handler.
    if (!labels) return undefined;
    return ok(
      labels.map((label, index) => ({ dict_label: label, dict_value: String(index + 1), is_default: '0' })),
    );
  }),
  http.post(apiPath('Api/company.Job/jobInfo'), async ({ request }) => {
    const owner = ownerOf(request);
    if (owner === undefined) return fail('请先登录');
    const post = employerPostById((await bodyOf(request)).id);
    // A post of another owner gets the same reply as one that does not exist.
    if (!post || post.owner !== owner) return fail('岗位不存在');
    return ok(jobInfoOf(post));
  }),
  http.post(apiPath('Api/company.Job/pushJob'), async ({ request }) => {
    const owner = ownerOf(request);
    if (owner === undefined) return fail('请先登录');
    const stored = storedPost(await bodyOf(request));
    // A string is the refusal text of storedPost; anything else is a post ready to store.
    if (typeof stored === 'string') return fail(stored);
    addEmployerPost(owner, stored);
    return ok(null, '发布成功');
  }),
  http.post(apiPath('Api/company.Job/editJob'), async ({ request }) => {
    const owner = ownerOf(request);
    if (owner === undefined) return fail('请先登录');
    const body = await bodyOf(request);
    const post = employerPostById(body.id);
    if (!post || post.owner !== owner) return fail('岗位不存在');
    const stored = storedPost(body);
    // Refused before the store is touched, so a bad edit leaves the old post and its status as
    // they were.
    if (typeof stored === 'string') return fail(stored);
    // A rejected post goes back to review once it has been mended.
    const review = post.status === '4' ? { status: '3' as const, reason: '' } : {};
    // review is empty unless the post was rejected, so an edit of any other post passes no status
    // or reason.
    updateEmployerPost(post.id, { ...stored, ...review });
    return ok(null, '修改成功');
  }),
  http.post(apiPath('Api/Common/mapAround'), async ({ request }) => {
    const { lng, lat } = await bodyOf(request);
    // Coordinates must be numbers; a numeric string such as '118.3' is refused.
    if (typeof lng !== 'number' || typeof lat !== 'number') return fail('定位信息错误');
    return ok(placesAround(lng, lat).map(({ title, address, lng, lat }) => ({ title, address, lng, lat })));
  }),
  http.post(apiPath('Api/Common/mapKeyword'), async ({ request }) => {
    const { keywords, city } = await bodyOf(request);
    // An empty keyword is refused here, before any search is made.
    if (typeof keywords !== 'string' || keywords === '') return fail('请输入关键词');
    const found = placesByKeyword(keywords, text(city));
    return ok(found.map(({ title, address, lng, lat }) => ({ title, address, lng, lat })));
  }),
];
