/**
 * The company pages of the demo backend: one for every company that publishes posts in `seedJobs`.
 * The demo employer's company (501) shows its company information as the employer last saved it.
 */
import { demoPicture, type SeedCompany, seedCompanyOf } from './seed_jobs';
import { companyPublisherId, seedPublisher } from './seed_publishers';
import { seedCompanyInfos } from './seed_service';

export const demoEmployerCompanyId = 501;
const demoEmployerId = 10002;

const colours = ['#0176ff', '#ff8a3d', '#19be6b', '#8e6cf0', '#f5a623', '#2db7f5'];
const scales = ['0-20人', '20-99人', '100-499人', '500-999人', '1000人以上'];
const welfareNames = ['五险一金', '包吃住', '周末双休', '带薪年假', '节日福利', '交通补贴'];
const rooms = ['前台', '办公区', '会议室', '休息区'];
const roads = ['通达路', '解放路', '北京路', '人民路', '滨河路'];

function welfareItem(name: string, index: number) {
  return { image: demoPicture(name.slice(0, 1), colours[index % colours.length], 112, 112), name };
}

function generatedDetail(company: SeedCompany) {
  const seed = company.id % 97;
  const [district] = company.city.places[seed % company.city.places.length];
  const colour = colours[seed % colours.length];
  return {
    company_id: company.id,
    avatar: demoPicture(company.stem, colour, 120, 120),
    name: company.name,
    scale: scales[seed % scales.length],
    welfare_treatment: [0, 1, 2].map((offset) =>
      welfareItem(welfareNames[(seed + offset) % welfareNames.length], seed + offset),
    ),
    brief: `${company.name}扎根${company.city.name}，以诚信经营、关爱员工为本，欢迎有志之士加入。`,
    address: `山东省${company.city.name}${district}${roads[seed % roads.length]}${10 + seed}号`,
    lat: (company.city.lat + ((seed % 9) - 4) * 0.004).toFixed(6),
    lng: (company.city.lng + ((seed % 7) - 3) * 0.005).toFixed(6),
    video: '',
    images: rooms
      .slice(0, 2 + (seed % 3))
      .map((room, index) => demoPicture(room, colours[(seed + index) % colours.length], 440, 320)),
  };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The demo employer's saved company information, read as the company page shows it. */
function employerDetail() {
  const info = seedCompanyInfos[demoEmployerId] ?? {};
  let welfare: unknown = [];
  try {
    welfare = JSON.parse(textOf(info.welfare_treatment) || '[]');
  } catch {
    welfare = [];
  }
  const names = Array.isArray(welfare)
    ? welfare.map((item) => textOf((item as Record<string, unknown>)?.name)).filter((name) => name !== '')
    : [];
  const images = textOf(info.images);
  return {
    company_id: demoEmployerCompanyId,
    avatar: textOf(info.avatar) || demoPicture('海川', colours[0], 120, 120),
    name: textOf(info.name),
    scale: textOf(info.scale_name),
    welfare_treatment: names.map(welfareItem),
    brief: textOf(info.brief),
    address: textOf(info.address),
    lat: textOf(info.lat),
    lng: textOf(info.lng),
    video: textOf(info.video),
    images: images === '' ? [] : images.split('|'),
  };
}

/** The reply of "companyDetail" without "is_collect"; none for an unknown company. */
export function companyDetail(companyId: unknown): Record<string, unknown> | undefined {
  if (Number(companyId) === demoEmployerCompanyId) return employerDetail();
  const company = seedCompanyOf(companyId);
  return company ? generatedDetail(company) : undefined;
}

/** Who recruits for the company: the publisher of all its posts, the demo employer for 501. */
export function companyRecruiter(companyId: unknown): Record<string, unknown> {
  const detail = companyDetail(companyId);
  const recruiter = seedPublisher(companyPublisherId(Number(companyId)));
  return {
    avatar: recruiter.avatar,
    username: recruiter.username,
    company_name: detail ? textOf(detail.name) : '',
    position: recruiter.position,
  };
}
