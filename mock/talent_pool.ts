/**
 * The job seekers employers find: the seeded candidates, and every account whose resume names a job
 * intention (the demo seeker first among them), drawn from that resume and profile at each request. Every
 * list, card, resume and record that shows a candidate is read from here, so one id is one person.
 */
import { seedAccounts } from './seed';
import { type SeedTalent, seedTalents, talentById } from './seed_candidates';
import { resumeOfAccount, shownResume } from './seed_resume';

type Json = Record<string, unknown>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function listOf(value: unknown): Json[] {
  return Array.isArray(value) ? (value as Json[]) : [];
}

/** The account's resume as a candidate; none for an id that is no account's. */
function accountTalent(userId: number): { talent: SeedTalent; record: Json; listed: boolean } | undefined {
  const account = seedAccounts.find((each) => each.profile.id === userId);
  if (!account) return undefined;
  const resume = resumeOfAccount(account.profile);
  const intention = resume.intention ?? {};
  const record = shownResume(account.profile, resume);
  const school = listOf(record.user_school)[0] ?? {};
  const industry = listOf(intention.industry_json)[0];
  const jobType = Number(intention.job_type);
  return {
    record,
    // The pool lists an open resume that names what its owner looks for.
    listed: resume.isOpen === 1 && resume.intention !== undefined,
    talent: {
      user_id: userId,
      username: text(record.username),
      gender: record.gender === 1 ? 1 : 2,
      age: Number(record.birthday) || 0,
      jobTime: Number(record.job_time) || 0,
      education: text(school.educational),
      jobType: jobType === 2 || jobType === 3 ? jobType : 1,
      positionId: Number(intention.job_position) || 0,
      position: text(intention.job_name),
      money: text(intention.money),
      cityCode: text(intention.city_code),
      city: text(intention.city_name),
      industry: industry ? `${text(industry.pid)}-${text(industry.id)}` : '',
      industryName: text(industry?.name),
      active: 1,
      academy: text(school.academy_value),
      academyName: text(school.academy),
      major: text(school.type),
      school: text(school.school),
      certificates: listOf(record.certificate).map((entry) => ({
        id: Number(entry.id),
        name: text(entry.name),
      })),
      desc: text(record.desc),
      viewName: 3,
      viewResume: 1,
      mobile: text(account.profile.mobile),
      // Accounts are the newest seekers of the pool.
      joined: 100 + seedAccounts.indexOf(account),
      work: listOf(record.user_job).map((entry) => ({
        company: text(entry.company),
        start_time: text(entry.start_time),
        end_time: text(entry.end_time),
        job_position: text(entry.job_position),
        description: text(entry.description),
      })),
    },
  };
}

/** Every candidate of the pool: the accounts' first, then the seeded ones. */
export function talentPool(): SeedTalent[] {
  const accounts = seedAccounts.flatMap((account) => {
    const found = accountTalent(Number(account.profile.id));
    return found?.listed ? [found.talent] : [];
  });
  return [...accounts, ...seedTalents];
}

export function talentOf(userId: unknown): SeedTalent | undefined {
  return accountTalent(Number(userId))?.talent ?? talentById(userId);
}

function avatarOf(userId: number): string {
  const account = seedAccounts.find((each) => each.profile.id === userId);
  return text(account?.profile.avatar);
}

/** The candidate's card (the keys of the employer's lists), with the number the records carry. */
export function candidateCard(userId: unknown): (Json & { mobile: string }) | undefined {
  const talent = talentOf(userId);
  if (!talent) return undefined;
  return {
    user_id: talent.user_id,
    username: talent.username,
    gender: talent.gender,
    avatar: avatarOf(talent.user_id),
    job_time: String(talent.jobTime),
    education: talent.education,
    job_type: talent.jobType,
    certificate_top: talent.certificates[0]?.name ?? '',
    job_position: talent.position,
    money: talent.money,
    city: talent.city,
    school: talent.school,
    type: talent.major,
    certificate: talent.certificates.map((entry) => entry.name).join('、'),
    desc: talent.desc,
    mobile: talent.mobile,
  };
}

/** A seeded candidate's resume, written from the pool's facts. */
function seededResume(talent: SeedTalent): Json {
  return {
    user_id: talent.user_id,
    username: talent.username,
    avatar: null,
    job_time: talent.jobTime,
    birthday: talent.age,
    gender: talent.gender,
    desc: talent.desc,
    job_status: { key: '1', value: talent.active <= 2 ? '离职-随时到岗' : '在职-考虑机会' },
    job_idea: {
      job_position: talent.position,
      money: talent.money,
      city_code: talent.city,
      industry: talent.industryName,
      job_position_id: talent.positionId,
    },
    user_job: talent.work.map((entry, index) => ({ id: talent.user_id * 10 + index, ...entry })),
    user_school: [
      {
        id: talent.user_id * 10,
        school: talent.school,
        graduation: `${2025 - talent.jobTime - 4}-${2025 - talent.jobTime}`,
        educational: talent.education,
        type: talent.major,
        academy: talent.academyName,
        experience: '在校期间担任班级干部。',
      },
    ],
    user_volunteers:
      talent.gender === 2
        ? [
            {
              id: talent.user_id * 10,
              name: '社区志愿服务',
              start_time: '2024-05-01',
              end_time: '2024-08-31',
              duration: 48,
              description: '协助社区组织便民活动。',
            },
          ]
        : [],
    certificate: talent.certificates.map((entry) => ({ ...entry })),
    user_social: [],
  };
}

/** The candidate's resume as an employer opens it, before the employer's own flags. */
export function candidateResume(userId: unknown): Json | undefined {
  const own = accountTalent(Number(userId));
  if (own) {
    const { is_top: _top, is_refresh: _refresh, ...record } = own.record;
    return record;
  }
  const talent = talentById(userId);
  return talent ? seededResume(talent) : undefined;
}
