/**
 * Seed job posts of the demo backend, with the industry and position trees they belong to. A handler
 * filters `SeedJob`s by their facts and answers `jobRow(job)`: the job post as the server sends it.
 */
import { companyPublisherId, personalPublisherId, seedPublisher } from './seed_publishers';

export type JobRow = Record<string, unknown>;

export interface SeedCity {
  code: string;
  name: string;
  /** The city centre, where distances are measured from when the request carries no position. */
  lng: number;
  lat: number;
  /** District and neighbourhood pairs, sent as a job's "city" and "area". */
  places: readonly (readonly [string, string])[];
  /** Where each district's centre lies, for the reverse look-up of a point. */
  districts: readonly { name: string; lng: number; lat: number }[];
}

export const linyi: SeedCity = {
  code: '156371300',
  name: '临沂市',
  lng: 118.356448,
  lat: 35.104672,
  places: [
    ['兰山区', '北城新区'],
    ['兰山区', '金雀山街道'],
    ['河东区', '九曲街道'],
    ['罗庄区', '盛庄街道'],
    ['兰山区', '柳青街道'],
  ],
  districts: [
    { name: '兰山区', lng: 118.34, lat: 35.09 },
    { name: '河东区', lng: 118.41, lat: 35.085 },
    { name: '罗庄区', lng: 118.285, lat: 34.997 },
  ],
};

export const jinan: SeedCity = {
  code: '156370100',
  name: '济南市',
  lng: 117.120098,
  lat: 36.651216,
  places: [
    ['历下区', '泉城路街道'],
    ['市中区', '大观园街道'],
    ['槐荫区', '西市场街道'],
    ['历城区', '洪家楼街道'],
  ],
  districts: [
    { name: '历下区', lng: 117.08, lat: 36.665 },
    { name: '市中区', lng: 116.995, lat: 36.64 },
    { name: '槐荫区', lng: 116.9, lat: 36.65 },
    { name: '历城区', lng: 117.17, lat: 36.69 },
  ],
};

export const qingdao: SeedCity = {
  code: '156370200',
  name: '青岛市',
  lng: 120.382639,
  lat: 36.067082,
  places: [
    ['市南区', '八大关街道'],
    ['市北区', '台东街道'],
    ['黄岛区', '长江路街道'],
    ['崂山区', '中韩街道'],
    ['李沧区', '李村街道'],
  ],
  districts: [
    { name: '市南区', lng: 120.395, lat: 36.07 },
    { name: '市北区', lng: 120.375, lat: 36.095 },
    { name: '黄岛区', lng: 120.198, lat: 35.96 },
    { name: '崂山区', lng: 120.469, lat: 36.107 },
    { name: '李沧区', lng: 120.433, lat: 36.145 },
  ],
};

export const yantai: SeedCity = {
  code: '156370600',
  name: '烟台市',
  lng: 121.447935,
  lat: 37.463822,
  places: [
    ['芝罘区', '向阳街道'],
    ['莱山区', '黄海路街道'],
    ['福山区', '清洋街道'],
  ],
  districts: [
    { name: '芝罘区', lng: 121.43, lat: 37.48 },
    { name: '莱山区', lng: 121.47, lat: 37.44 },
    { name: '福山区', lng: 121.268, lat: 37.498 },
  ],
};

export const weifang: SeedCity = {
  code: '156370700',
  name: '潍坊市',
  lng: 119.161748,
  lat: 36.706962,
  places: [
    ['奎文区', '东关街道'],
    ['潍城区', '城关街道'],
    ['寒亭区', '寒亭街道'],
  ],
  districts: [
    { name: '奎文区', lng: 119.15, lat: 36.705 },
    { name: '潍城区', lng: 119.03, lat: 36.72 },
    { name: '寒亭区', lng: 119.21, lat: 36.77 },
  ],
};

/** The cities with posts; any other city of the picker has none. */
export const seedCities: readonly SeedCity[] = [linyi, jinan, qingdao, yantai, weifang];

/** A small picture drawn as an SVG data address, so the demo shows images without a file server. */
export function demoPicture(label: string, colour: string, width = 160, height = 160): string {
  // CJK glyphs are about one font size wide: a longer label gets a smaller font, so it stays inside the picture.
  const size = Math.round(Math.min(Math.min(width, height) / 3, (width * 0.8) / Math.max(1, label.length)));
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" rx="${Math.round(Math.min(width, height) / 6)}" fill="${colour}"/>` +
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-size="${size}" fill="#fff">${label}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export interface SeedIndustry {
  id: number;
  pid: number;
  name: string;
  image: string;
}

export interface SeedIndustryGroup {
  id: number;
  name: string;
  qrcode: string;
  son: SeedIndustry[];
}

const industryColours = ['#FF8A3D', '#2DB7F5', '#19BE6B', '#8E6CF0', '#F5A623', '#ED4014'];

function industryGroup(id: number, name: string, children: readonly string[]): SeedIndustryGroup {
  const colour = industryColours[(id - 1) % industryColours.length];
  return {
    id,
    name,
    qrcode: demoPicture(name, colour, 480, 480),
    son: children.map((child, index) => ({
      id: id * 100 + index + 1,
      pid: id,
      name: child,
      image: demoPicture(child.slice(0, 1), colour, 96, 96),
    })),
  };
}

/** The reply of "Api/Category/industry": first-level industries with their second-level ones. */
export const seedIndustryTree: readonly SeedIndustryGroup[] = [
  industryGroup(1, '餐饮服务', ['餐饮', '酒店', '烘焙']),
  industryGroup(2, '零售百货', ['超市', '服装', '家电']),
  industryGroup(3, '物流运输', ['快递', '仓储', '货运']),
  industryGroup(4, '生产制造', ['机械', '电子', '食品加工']),
  industryGroup(5, '教育培训', ['学科辅导', '职业培训']),
  industryGroup(6, '互联网', ['软件', '电商', '新媒体']),
];

const allIndustries: readonly SeedIndustry[] = seedIndustryTree.flatMap((group) => group.son);

export interface SeedPosition {
  id: number;
  name: string;
}

export interface SeedPositionCategory {
  id: number;
  name: string;
  son: { name: string; son: SeedPosition[] }[];
}

/** The reply of "Api/Category/jobPosition": categories, their groups and the positions in each. */
export const seedPositionTree: readonly SeedPositionCategory[] = [
  {
    id: 1,
    name: '销售',
    son: [
      {
        name: '销售人员',
        son: [
          { id: 1001, name: '销售代表' },
          { id: 1002, name: '电话销售' },
          { id: 1003, name: '市场顾问' },
        ],
      },
      { name: '销售管理', son: [{ id: 1011, name: '销售经理' }] },
    ],
  },
  {
    id: 2,
    name: '生活服务',
    son: [
      {
        name: '餐饮',
        son: [
          { id: 2001, name: '服务员' },
          { id: 2002, name: '厨师' },
          { id: 2003, name: '店长' },
        ],
      },
      { name: '零售', son: [{ id: 2011, name: '收银员' }] },
    ],
  },
  {
    id: 3,
    name: '物流仓储',
    son: [
      {
        name: '物流',
        son: [
          { id: 3001, name: '快递员' },
          { id: 3002, name: '仓库管理员' },
          { id: 3003, name: '货车司机' },
        ],
      },
    ],
  },
  {
    id: 4,
    name: '技术',
    son: [
      {
        name: '开发',
        son: [
          { id: 4001, name: '前端开发' },
          { id: 4002, name: '测试工程师' },
        ],
      },
      { name: '运营', son: [{ id: 4011, name: '新媒体运营' }] },
    ],
  },
];

const allPositions: readonly SeedPosition[] = seedPositionTree.flatMap((category) =>
  category.son.flatMap((group) => group.son),
);

/** The industries a position is found in, by the second-level industry ids: a courier works for 快递. */
const industriesOfPosition: Readonly<Record<number, readonly number[]>> = {
  1001: [201, 202, 203, 401],
  1002: [201, 602, 502],
  1003: [203, 402, 502],
  1011: [202, 203, 401],
  2001: [101, 102],
  2002: [101, 102, 103],
  2003: [101, 201, 202, 103],
  2011: [201, 101],
  3001: [301],
  3002: [302, 301, 403],
  3003: [303, 301],
  4001: [601, 602],
  4002: [601, 602],
  4011: [603, 602],
};

/** One of the position's industries, chosen by a draw in [0, 1). */
function industryOf(position: SeedPosition, draw: number): SeedIndustry {
  const ids = industriesOfPosition[position.id] ?? allIndustries.map((industry) => industry.id);
  const id = ids[Math.floor(draw * ids.length)];
  return allIndustries.find((industry) => industry.id === id) ?? allIndustries[0];
}

/** A job post and the facts that the demo's lists filter and sort by. */
export interface SeedJob {
  row: JobRow;
  cityCode: string;
  /** The second-level industry, sent in requests as "pid-id". */
  industry: { pid: number; id: number };
  /** 1 全职, 2 兼职, 3 实习: the code that job-type filters send. */
  jobTypeCode: 1 | 2 | 3;
  positionId: number;
  /** Salary bounds in thousands a month; absent for "面议". */
  minK?: number;
  maxK?: number;
  lng: number;
  lat: number;
  recommended: boolean;
  /** Larger is newer. */
  publishedAt: number;
  /** The detail's own texts, where the publisher wrote them. */
  detail?: { description: string; welfare: string[]; insurance: string[]; address: string };
}

/** A generator with a fixed seed: the demo shows the same posts at every start. */
function sequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(next: () => number, items: readonly T[]): T {
  return items[Math.floor(next() * items.length)];
}

const jobTypes: readonly { code: 1 | 2 | 3; labels: readonly string[] }[] = [
  { code: 1, labels: ['全职·白班', '全职·倒班', '全职'] },
  { code: 2, labels: ['兼职·周末', '兼职·小时工'] },
  { code: 3, labels: ['实习'] },
];
const experiences = ['不限', '1年以下', '1-3年', '3-5年', '5-10年'];
const educations = ['不限', '初中', '高中', '中专', '大专', '本科'];
const salaries: readonly (readonly [number, number] | undefined)[] = [
  [3, 5],
  [4, 6],
  [5, 8],
  [6, 10],
  [8, 12],
  [10, 15],
  undefined,
];
const keywordPool = [
  '五险一金',
  '包吃住',
  '周末双休',
  '带薪年假',
  '交通补贴',
  '绩效奖金',
  '节日福利',
  '弹性工作',
];
const companyStems = ['海川', '沂蒙', '泉城', '鲁信', '华邦', '金源', '众合', '远航', '齐鲁', '新程'];
const companyKinds = ['物流有限公司', '餐饮管理有限公司', '商贸有限公司', '科技有限公司', '教育咨询有限公司'];

/** The first company id; each city, stem and kind of company name has its own id after it. */
const firstCompanyId = 501;
const companiesPerCity = companyStems.length * companyKinds.length;

/** A company post's company id: 501 is 临沂海川物流有限公司, the demo employer's company. */
export function seedCompanyId(city: SeedCity, stem: string, kind: string): number {
  const cityIndex = seedCities.indexOf(city);
  return (
    firstCompanyId +
    cityIndex * companiesPerCity +
    companyStems.indexOf(stem) * companyKinds.length +
    companyKinds.indexOf(kind)
  );
}

export interface SeedCompany {
  id: number;
  name: string;
  city: SeedCity;
  stem: string;
  kind: string;
}

/** The company of an id that `seedCompanyId` gives; none for any other id. */
export function seedCompanyOf(id: unknown): SeedCompany | undefined {
  const offset = Number(id) - firstCompanyId;
  if (!Number.isInteger(offset) || offset < 0 || offset >= seedCities.length * companiesPerCity)
    return undefined;
  const city = seedCities[Math.floor(offset / companiesPerCity)];
  const stem = companyStems[Math.floor((offset % companiesPerCity) / companyKinds.length)];
  const kind = companyKinds[offset % companyKinds.length];
  return { id: Number(id), name: `${city.name.slice(0, 2)}${stem}${kind}`, city, stem, kind };
}

/** Creates `count` posts in the city, ids from `firstId` on, the newest first. */
export function generateJobs(city: SeedCity, count: number, firstId: number): SeedJob[] {
  const next = sequence(firstId);
  return Array.from({ length: count }, (_, index) => {
    const jobId = firstId + index;
    const position = pick(next, allPositions);
    const industry = industryOf(position, next());
    const jobType = pick(next, jobTypes);
    const salary = pick(next, salaries);
    const [district, area] = pick(next, city.places);
    const isCompany = next() < 0.7 ? 1 : 0;
    const keywordStart = Math.floor(next() * keywordPool.length);
    const keywordCount = 1 + Math.floor(next() * 3);
    const lng = city.lng + (next() - 0.5) * 0.12;
    const lat = city.lat + (next() - 0.5) * 0.1;
    const stem = pick(next, companyStems);
    const facts: JobRow = {
      job_id: jobId,
      job_name: position.name,
      money: salary ? `${salary[0]}-${salary[1]}K` : '面议',
      is_commission: next() < 0.35 ? 1 : 0,
      is_guarantee: next() < 0.35 ? 1 : 0,
      is_redpacket: next() < 0.3 ? 1 : 0,
      experience: pick(next, experiences),
      educational: pick(next, educations),
      job_type: pick(next, jobType.labels),
      people_nums: 1 + Math.floor(next() * 10),
      keywords: Array.from(
        { length: keywordCount },
        (_, offset) => keywordPool[(keywordStart + offset) % keywordPool.length],
      ),
    };
    const company = isCompany === 1 ? seedCompanyId(city, stem, pick(next, companyKinds)) : 0;
    // The three draws that once named the publisher stay, so the facts drawn after them keep their values.
    next();
    next();
    next();
    const publisher = seedPublisher(
      company === 0 ? personalPublisherId(seedCities.indexOf(city), jobId) : companyPublisherId(company),
    );
    const row: JobRow = {
      ...facts,
      company_name: company === 0 ? '个人' : (seedCompanyOf(company)?.name ?? ''),
      is_company: isCompany,
      city: district,
      area,
      avatar: publisher.avatar,
      username: publisher.username,
      position: publisher.position,
      distance: '',
      is_ad: 0,
      user_id: publisher.user_id,
      company_id: company,
    };
    return {
      row,
      cityCode: city.code,
      industry: { pid: industry.pid, id: industry.id },
      jobTypeCode: jobType.code,
      positionId: position.id,
      minK: salary?.[0],
      maxK: salary?.[1],
      lng,
      lat,
      recommended: next() < 0.4,
      publishedAt: 1_000_000 - jobId,
    };
  });
}

/** Four pages of posts in 临沂市, two in 济南市 and in 青岛市, one in 烟台市 and in 潍坊市. */
export const seedJobs: readonly SeedJob[] = [
  ...generateJobs(linyi, 70, 101),
  ...generateJobs(jinan, 34, 501),
  ...generateJobs(qingdao, 30, 601),
  ...generateJobs(yantai, 16, 701),
  ...generateJobs(weifang, 14, 801),
];

export const jobPageSize = 20;

/** The items of a 1-based page; beyond the end, none. */
export function pageOf<T>(items: readonly T[], page: number, size = jobPageSize): T[] {
  const start = (Math.max(1, Math.floor(page)) - 1) * size;
  return items.slice(start, start + size);
}

function kilometres(fromLng: number, fromLat: number, toLng: number, toLat: number): number {
  const radians = Math.PI / 180;
  const dLat = (toLat - fromLat) * radians;
  const dLng = (toLng - fromLng) * radians;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(fromLat * radians) * Math.cos(toLat * radians) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

function cityOf(job: SeedJob): SeedCity {
  return seedCities.find((city) => city.code === job.cityCode) ?? linyi;
}

/** How far the post is from the position, or from its city's centre when there is none. */
export function distanceKm(job: SeedJob, from?: { lng?: unknown; lat?: unknown }): number {
  const lng = typeof from?.lng === 'number' ? from.lng : cityOf(job).lng;
  const lat = typeof from?.lat === 'number' ? from.lat : cityOf(job).lat;
  return kilometres(lng, lat, job.lng, job.lat);
}

function distanceText(km: number): string {
  return km < 1 ? `${Math.max(1, Math.round(km * 1000))}m` : `${km.toFixed(1)}km`;
}

/** The post as a list row, its "distance" measured from the request's position. */
export function jobRow(job: SeedJob, from?: { lng?: unknown; lat?: unknown }): JobRow {
  return { ...job.row, distance: distanceText(distanceKm(job, from)) };
}

/** "pid-id" of the post's industry. */
export function industryKey(job: SeedJob): string {
  return `${job.industry.pid}-${job.industry.id}`;
}

/** The newest post of 临沂市 with the name, a company's when asked; advertisements name the post they open. */
export function linyiPost(jobName: string, byCompany = false): SeedJob {
  const post = seedJobs.find(
    (job) =>
      job.cityCode === linyi.code && job.row.job_name === jobName && (!byCompany || job.row.is_company === 1),
  );
  if (!post) throw new Error(`the demo has no post ${jobName} in 临沂市`);
  return post;
}
