import { config } from '@/config';

/**
 * The job seekers who write to the demo employer. They sign in nowhere: a script answers for them on the
 * demo's IM broker (demo_partner.ts), so the employer's side of a chat can be tried.
 */
export interface SeedCandidate {
  user_id: number;
  username: string;
  remark: string;
  mobile: string;
  wx: string;
  /** The first message, waiting for the employer's first sign-in. */
  greeting: string;
  /** What the candidate says to each text of the employer. */
  answer: string;
}

export const seedCandidates: readonly SeedCandidate[] = [
  {
    user_id: 40001,
    username: '王磊',
    remark: '求职中',
    mobile: '13700004001',
    wx: 'wanglei_0539',
    greeting: '您好，我有两年仓库管理和叉车经验，看到贵公司在招仓库管理员，想了解一下岗位情况。',
    answer: '好的，明白了。我这周都方便，您看什么时间去面试合适？',
  },
  {
    user_id: 40002,
    username: '陈静',
    remark: '求职中',
    mobile: '13700004002',
    wx: 'chenjing_ly',
    greeting: '您好，请问电话销售的岗位还在招人吗？我做过一年客服，普通话标准。',
    answer: '谢谢您的回复！我可以先发一份简历给您看看吗？',
  },
];

/** The candidate's attached resume, a file the demo bucket holds from the start. */
export function resumeUrl(candidate: SeedCandidate): string {
  return new URL(`${config.ossUrl}/demo/resumes/${candidate.user_id}.pdf`, globalThis.location.href).href;
}

export function candidateById(userId: unknown): SeedCandidate | undefined {
  return seedCandidates.find((candidate) => candidate.user_id === Number(userId));
}

/** A candidate as the start-chat reply names them; a tap on the avatar opens the resume (identity 1). */
export function candidatePeer(userId: unknown): Record<string, unknown> | undefined {
  const candidate = candidateById(userId) ?? talentById(userId);
  if (!candidate) return undefined;
  return {
    em: `velmora_${candidate.user_id}`,
    user_id: candidate.user_id,
    username: candidate.username,
    avatar: '',
    remark: 'remark' in candidate ? candidate.remark : '求职中',
    identity: 1,
    company_id: 0,
  };
}

/** One job seeker of the employer's talent pool: the card's keys, the resume's, and what the filters match. */
export interface SeedTalent {
  user_id: number;
  username: string;
  gender: 1 | 2;
  age: number;
  /** Years of work. */
  jobTime: number;
  education: string;
  /** 1 全职, 2 兼职, 3 实习. */
  jobType: 1 | 2 | 3;
  positionId: number;
  position: string;
  money: string;
  cityCode: string;
  city: string;
  /** The wanted industry as "pid-id". */
  industry: string;
  industryName: string;
  /** 1 刚刚 … 5 本月: how lately the seeker was active. */
  active: 1 | 2 | 3 | 4 | 5;
  /** "dict_value" of SysAcademy. */
  academy: string;
  academyName: string;
  major: string;
  school: string;
  certificates: { id: number; name: string }[];
  desc: string;
  /** How the name shows on the card before the employer has paid for it (the card's "view_name"). */
  viewName: 0 | 1 | 2 | 3;
  /** 1 once the ordinary filter has been paid for ("view_resume"). */
  viewResume: 0 | 1;
  mobile: string;
  /** Larger is newer. */
  joined: number;
  work: {
    company: string;
    start_time: string;
    end_time: string;
    job_position: string;
    description: string;
  }[];
}

const forklift = { id: 13, name: '电工证' };
const logistics = { id: 121, name: '四级' };
const cet4 = { id: 21, name: '英语四级' };
const mandarin = { id: 23, name: '普通话二级甲等' };

/** The talent pool: the two candidates who write to the demo employer first, then seekers of several cities. */
export const seedTalents: readonly SeedTalent[] = [
  {
    user_id: 40001,
    username: '王磊',
    gender: 1,
    age: 27,
    jobTime: 2,
    education: '大专',
    jobType: 1,
    positionId: 3002,
    position: '仓库管理员',
    money: '5-8K',
    cityCode: '156371300',
    city: '临沂市',
    industry: '3-302',
    industryName: '仓储',
    active: 1,
    academy: '4',
    academyName: '专科院校',
    major: '物流管理',
    school: '临沂职业学院',
    certificates: [forklift, logistics],
    desc: '两年仓库管理和叉车经验，熟悉出入库流程与盘点。',
    viewName: 3,
    viewResume: 1,
    mobile: '13700004001',
    joined: 20,
    work: [
      {
        company: '临沂顺达仓储有限公司',
        start_time: '2023-03',
        end_time: '2025-06',
        job_position: '仓库管理员',
        description: '负责出入库登记、库存盘点和叉车作业。',
      },
    ],
  },
  {
    user_id: 40002,
    username: '陈静',
    gender: 2,
    age: 24,
    jobTime: 1,
    education: '本科',
    jobType: 1,
    positionId: 1002,
    position: '电话销售',
    money: '4-6K',
    cityCode: '156371300',
    city: '临沂市',
    industry: '6-602',
    industryName: '电商',
    active: 2,
    academy: '3',
    academyName: '普通本科',
    major: '市场营销',
    school: '临沂大学',
    certificates: [mandarin],
    desc: '一年客服经验，普通话标准，沟通耐心。',
    viewName: 2,
    viewResume: 1,
    mobile: '13700004002',
    joined: 19,
    work: [
      {
        company: '临沂优选电商',
        start_time: '2024-07',
        end_time: '2025-08',
        job_position: '在线客服',
        description: '处理售前咨询和售后问题，月均满意度98%。',
      },
    ],
  },
  ...[
    [
      '刘洋',
      1,
      31,
      6,
      '高中',
      1,
      3003,
      '货车司机',
      '7-10K',
      '3-303',
      '货运',
      3,
      '5',
      '其他',
      '物流管理',
      '临沂第一中学',
      [],
    ],
    [
      '赵敏',
      2,
      22,
      0,
      '本科',
      3,
      4002,
      '测试工程师',
      '3-5K',
      '6-601',
      '软件',
      1,
      '2',
      '211院校',
      '计算机科学与技术',
      '山东大学',
      [cet4],
    ],
    [
      '孙浩',
      1,
      29,
      5,
      '大专',
      1,
      2003,
      '店长',
      '6-9K',
      '2-201',
      '超市',
      4,
      '4',
      '专科院校',
      '会计学',
      '临沂职业学院',
      [],
    ],
    [
      '李娜',
      2,
      26,
      3,
      '本科',
      2,
      2011,
      '收银员',
      '100-150元/天',
      '2-201',
      '超市',
      2,
      '3',
      '普通本科',
      '会计学',
      '临沂大学',
      [mandarin],
    ],
    [
      '周杰',
      1,
      35,
      10,
      '中专',
      1,
      3001,
      '快递员',
      '6-8K',
      '3-301',
      '快递',
      5,
      '5',
      '其他',
      '物流管理',
      '临沂商贸学校',
      [],
    ],
    [
      '吴倩',
      2,
      23,
      1,
      '本科',
      1,
      4011,
      '新媒体运营',
      '5-7K',
      '6-603',
      '新媒体',
      1,
      '1',
      '985院校',
      '汉语言文学',
      '山东大学',
      [cet4],
    ],
    [
      '郑凯',
      1,
      28,
      4,
      '大专',
      1,
      2002,
      '厨师',
      '6-9K',
      '1-101',
      '餐饮',
      3,
      '4',
      '专科院校',
      '其他',
      '临沂烹饪学校',
      [],
    ],
    [
      '王芳',
      2,
      30,
      7,
      '本科',
      1,
      1011,
      '销售经理',
      '10-15K',
      '2-202',
      '服装',
      2,
      '3',
      '普通本科',
      '市场营销',
      '临沂大学',
      [cet4, mandarin],
    ],
    [
      '马超',
      1,
      25,
      2,
      '大专',
      2,
      2001,
      '服务员',
      '80-100元/天',
      '1-102',
      '酒店',
      4,
      '4',
      '专科院校',
      '市场营销',
      '临沂职业学院',
      [],
    ],
    [
      '黄丽',
      2,
      27,
      4,
      '本科',
      1,
      1001,
      '销售代表',
      '6-10K',
      '2-203',
      '家电',
      1,
      '3',
      '普通本科',
      '市场营销',
      '济南大学',
      [],
    ],
  ].map(
    (
      [
        username,
        gender,
        age,
        jobTime,
        education,
        jobType,
        positionId,
        position,
        money,
        industry,
        industryName,
        active,
        academy,
        academyName,
        major,
        school,
        certificates,
      ],
      index,
    ): SeedTalent => ({
      user_id: 40003 + index,
      username: username as string,
      gender: gender as 1 | 2,
      age: age as number,
      jobTime: jobTime as number,
      education: education as string,
      jobType: jobType as 1 | 2 | 3,
      positionId: positionId as number,
      position: position as string,
      money: money as string,
      // The last of them looks for work in 济南市, the others in 临沂市.
      cityCode: index === 9 ? '156370100' : '156371300',
      city: index === 9 ? '济南市' : '临沂市',
      industry: industry as string,
      industryName: industryName as string,
      active: active as SeedTalent['active'],
      academy: academy as string,
      academyName: academyName as string,
      major: major as string,
      school: school as string,
      certificates: certificates as SeedTalent['certificates'],
      desc: `${jobTime === 0 ? '应届毕业' : `${String(jobTime)}年${String(position)}经验`}，踏实肯干，能尽快到岗。`,
      // The first is found by name only until paid for, the second by the ordinary filter.
      viewName: index === 0 ? 0 : index === 1 ? 2 : 3,
      viewResume: index === 1 ? 0 : 1,
      mobile: `1370000${String(4003 + index)}`,
      joined: 18 - index,
      work:
        jobTime === 0
          ? []
          : [
              {
                company: `${String(industryName)}行业某公司`,
                start_time: `${String(2025 - (jobTime as number))}-03`,
                end_time: '2025-10',
                job_position: position as string,
                description: `负责${String(position)}的日常工作。`,
              },
            ],
    }),
  ),
];

export function talentById(userId: unknown): SeedTalent | undefined {
  return seedTalents.find((talent) => talent.user_id === Number(userId));
}
