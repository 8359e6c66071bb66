/** The demo resumes, by user id; keys and kinds follow the resume record of the server. */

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

export const seedResumes = new Map<number, SeedResume>([
  [
    10001,
    {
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
  ],
]);
