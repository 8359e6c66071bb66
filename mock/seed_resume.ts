/** The demo resumes, by user id; keys and kinds follow the resume record of the server. */
import { kept } from './demo_state';

type Json = Record<string, unknown>;

/** The certificate tree of Api/Category/certificate: category, certificate, optional levels. */
export const seedCertificateTree: Json[] = [
  {
    id: 1,
    name: '职业资格',
    son: [
      {
        id: 11,
        name: '人力资源管理师',
        son: [
          { id: 111, name: '三级' },
          { id: 112, name: '二级' },
        ],
      },
      {
        id: 12,
        name: '物流师',
        son: [
          { id: 121, name: '四级' },
          { id: 122, name: '三级' },
        ],
      },
      { id: 13, name: '电工证' },
    ],
  },
  {
    id: 2,
    name: '语言能力',
    son: [
      { id: 21, name: '英语四级' },
      { id: 22, name: '英语六级' },
      { id: 23, name: '普通话二级甲等' },
    ],
  },
  {
    id: 3,
    name: '计算机',
    son: [
      { id: 31, name: '计算机二级' },
      { id: 32, name: '软件设计师' },
    ],
  },
];

/** Every certificate or level of the tree by its id, named as the resume shows it. */
export function certificateById(id: number): Json | undefined {
  for (const category of seedCertificateTree) {
    for (const certificate of (category.son as Json[]) ?? []) {
      if (certificate.id === id) return { id, name: certificate.name };
      for (const level of (certificate.son as Json[] | undefined) ?? []) {
        if (level.id === id) return { id, name: `${certificate.name}${level.name}` };
      }
    }
  }
  return undefined;
}

function seekerResume(): Json {
  return {
    user_id: 10001,
    username: '林晓',
    avatar: null,
    job_time: 3,
    birthday: 28,
    gender: 2,
    desc: '三年门店运营经验，熟悉排班与库存管理。',
    job_status: { key: '1', value: '离职-随时到岗' },
    job_idea: {
      job_position: '店长',
      money: '5K-8K',
      city_code: '临沂市',
      industry: '零售',
      job_position_id: 0,
    },
    user_job: [
      {
        id: 501,
        company: '临沂优选超市',
        start_time: '2021-03',
        end_time: '2024-06',
        job_position: '门店主管',
        description: '负责门店排班、库存盘点与新人带教。',
      },
      {
        id: 502,
        company: '兰山便利连锁',
        start_time: '2019-07',
        end_time: '2021-02',
        job_position: '收银员',
        description: '收银、对账与商品陈列。',
      },
    ],
    user_school: [
      {
        id: 601,
        school: '临沂职业学院',
        graduation: '2016-2019',
        educational: '大专',
        type: '市场营销',
        academy: '专科院校',
        experience: '校学生会外联部干事。',
        educational_value: '5',
        academy_value: '4',
      },
    ],
    user_volunteers: [
      {
        id: 701,
        name: '社区敬老服务',
        start_time: '2022-05-01',
        end_time: '2022-10-01',
        duration: 48,
        description: '周末陪伴社区老人、协助组织活动。',
      },
    ],
    certificate: [
      { id: 21, name: '英语四级' },
      { id: 111, name: '人力资源管理师三级' },
    ],
    user_social: [],
    is_top: 0,
    is_refresh: 0,
  };
}

/** A new account's resume: its name and nothing else yet; the server sends `[]` for an unset intention. */
export function emptyResume(userId: number, username: string): Json {
  return {
    user_id: userId,
    username,
    avatar: null,
    job_time: 0,
    birthday: 0,
    gender: 0,
    desc: null,
    job_status: null,
    job_idea: [],
    user_job: [],
    user_school: [],
    user_volunteers: [],
    certificate: [],
    user_social: [],
    is_top: 0,
    is_refresh: 0,
  };
}

/** The resumes kept by the demo, by user id, with whether each is public. */
export interface SeedResume {
  record: Json;
  isOpen: 1 | 2;
  /** The job intention as its editor loads it; none until one is saved. */
  intention?: Json;
}

export const seedResumes = kept('resumes', {
  10001: {
    record: seekerResume(),
    isOpen: 1,
    intention: {
      job_type: '1',
      city_code: '156371300',
      city_name: '临沂市',
      job_position: 2003,
      job_name: '店长',
      industry_json: [{ pid: 2, id: 201, name: '超市' }],
      money: '5K-8K',
    },
  },
} as Record<string, SeedResume>);

/** The account's resume, made empty at its first use. */
export function resumeOfAccount(profile: Json): SeedResume {
  const id = String(profile.id);
  seedResumes[id] ??= { record: emptyResume(Number(profile.id), String(profile.username ?? '')), isOpen: 1 };
  return seedResumes[id];
}

/** Whole years from a "yyyy-MM-dd" day to now; none for anything else. */
function yearsSince(day: unknown): number | undefined {
  const match = typeof day === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(day) : null;
  if (!match) return undefined;
  const now = new Date();
  const [year, month, date] = match.slice(1).map(Number);
  const birthdayPassed =
    now.getMonth() + 1 > month || (now.getMonth() + 1 === month && now.getDate() >= date);
  return now.getFullYear() - year - (birthdayPassed ? 0 : 1);
}

/** Years of work from the profile's job-start year ("2021"); none when it holds no year. */
function yearsOfWork(startYear: unknown): number | undefined {
  const year = Number(startYear);
  if (!Number.isInteger(year) || year < 1900) return undefined;
  return Math.max(0, new Date().getFullYear() - year);
}

/** The resume as it is shown: its header (name, picture, gender, age, years of work) is the profile's own. */
export function shownResume(profile: Json, resume: SeedResume): Json {
  const info = (profile.userinfo ?? {}) as Json;
  const record = resume.record;
  return {
    ...record,
    username: profile.username ?? record.username,
    avatar: typeof profile.avatar === 'string' && profile.avatar !== '' ? profile.avatar : record.avatar,
    gender: info.gender === 1 || info.gender === 2 ? info.gender : record.gender,
    birthday: yearsSince(info.birthday) ?? record.birthday,
    job_time: yearsOfWork(info.job_time) ?? record.job_time,
  };
}
