/**
 * Who publishes the demo's posts. A company's posts come from its one recruiter, a personal post from one
 * of a few people of its city; everything shown about a publisher is drawn from their id, so every list,
 * detail, chat and page that names them agrees.
 */
import { seedAccounts } from './seed';
import { seedCompanyInfos } from './seed_service';

export interface SeedPublisher {
  user_id: number;
  username: string;
  avatar: string;
  /** The publisher's title, sent as "position". */
  position: string;
  mobile: string;
}

const surnames = ['王', '李', '张', '刘', '陈', '杨', '赵', '孙'];
const titles = ['女士', '先生'];
const recruiterTitles = ['人事经理', 'HR', '店长', '招聘专员', '负责人'];

const companyPublisherBase = 20000;
const personalPublisherBase = 30000;
/** How many people publish the personal posts of one city. */
const personalPublishersPerCity = 4;

/** The account whose company it is, as the account's company information names it. */
function accountOfCompany(companyId: number) {
  return seedAccounts.find(
    (account) =>
      (account.profile.companyinfo as Record<string, unknown> | undefined)?.company_id === companyId,
  );
}

/** The recruiter of a company: the employer account that owns it, else one drawn for the company. */
export function companyPublisherId(companyId: number): number {
  const account = accountOfCompany(companyId);
  return account ? Number(account.profile.id) : companyPublisherBase + companyId;
}

/** The person behind a personal post, one of a few per city. */
export function personalPublisherId(cityIndex: number, jobId: number): number {
  return personalPublisherBase + cityIndex * 100 + (jobId % personalPublishersPerCity);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The publisher of an id; an account's own profile when the id is an account's. */
export function seedPublisher(userId: unknown): SeedPublisher {
  const id = Number(userId);
  const account = seedAccounts.find((each) => each.profile.id === id);
  if (account) {
    return {
      user_id: id,
      username: text(account.profile.username),
      avatar: text(account.profile.avatar),
      position: text(seedCompanyInfos[id]?.position),
      mobile: text(account.profile.mobile),
    };
  }
  return {
    user_id: id,
    username: `${surnames[id % surnames.length]}${titles[Math.floor(id / surnames.length) % titles.length]}`,
    avatar: '',
    position: recruiterTitles[Math.floor(id / 3) % recruiterTitles.length],
    mobile: `139${String(id).padStart(8, '0')}`,
  };
}
