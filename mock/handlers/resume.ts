import { http, type RequestHandler } from 'msw';
import { bodyOf, fail, ok } from '../envelope';
import { accountByToken } from '../seed';
import { seedPositionTree } from '../seed_jobs';
import { certificateById, emptyResume, seedResumes } from '../seed_resume';
import { apiPath } from './api_path';
import { seedDictionaries } from './search';

type Json = Record<string, unknown>;

/** The signed-in user's resume, made empty at its first request. */
function resumeOf(token: string | null): { record: Json; isOpen: 1 | 2 } | undefined {
  const profile = accountByToken(token)?.profile;
  if (!profile || typeof profile.id !== 'number') return undefined;
  let resume = seedResumes.get(profile.id);
  if (!resume) {
    resume = { record: emptyResume(profile.id, String(profile.username ?? '')), isOpen: 1 };
    seedResumes.set(profile.id, resume);
  }
  return resume;
}

export const resumeHandlers: RequestHandler[] = [
  http.post(apiPath('Api/user.User/PreviewResume'), ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    return resume ? ok(resume.record) : fail('请先登录', 401);
  }),
  http.post(apiPath('Api/user.User/setIsOpen'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const { is_open } = await bodyOf(request);
    if (is_open !== 1 && is_open !== 2) return fail('参数错误');
    resume.isOpen = is_open;
    return ok(null, '设置成功');
  }),
  http.post(apiPath('Api/user.User/setCertificate'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const { certificate } = await bodyOf(request);
    if (typeof certificate !== 'string') return fail('参数错误');
    const ids = certificate === '' ? [] : certificate.split('|').map(Number);
    const entries = ids.map(certificateById);
    if (entries.some((entry) => entry === undefined)) return fail('证书不存在');
    resume.record.certificate = entries;
    return ok(null, '设置成功');
  }),
  http.post(apiPath('Api/user.User/setUserDesc'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const { desc } = await bodyOf(request);
    if (typeof desc !== 'string') return fail('参数错误');
    resume.record.desc = desc;
    return ok(null, '保存成功');
  }),
  http.post(apiPath('Api/user.User/setJobStatus'), async ({ request }) => {
    const resume = resumeOf(request.headers.get('token'));
    if (!resume) return fail('请先登录', 401);
    const { job_status } = await bodyOf(request);
    const entry = seedDictionaries.SysJobstatus.find((candidate) => candidate.dict_value === job_status);
    if (!entry) return fail('请选择求职状态');
    resume.record.job_status = { key: entry.dict_value, value: entry.dict_label };
    return ok(null, '保存成功');
  }),
  http.post(apiPath('Api/Category/searchJobPosition'), async ({ request }) => {
    const { keywords } = await bodyOf(request);
    const word = typeof keywords === 'string' ? keywords : '';
    const positions = seedPositionTree.flatMap((category) => category.son.flatMap((group) => group.son));
    return ok(positions.filter((position) => position.name.includes(word)));
  }),
];
