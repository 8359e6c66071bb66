/*
 * Checks that the demo seeds agree: company posts, the employer's account and the company pages
 * must give matching ids and names, and an id without a company gives no page.
 */
import { describe, expect, it } from 'vitest';
import { seedAccounts } from './seed';
import { companyDetail, demoEmployerCompanyId } from './seed_companies';
import { companyPosts } from './seed_job_details';
import { seedJobs } from './seed_jobs';

describe('the demo companies', () => {
  it('give every company post a page under the name the post shows', () => {
    const posts = seedJobs.filter((job) => job.row.is_company === 1);
    // With no posts the loop below would pass without checking anything.
    expect(posts.length).toBeGreaterThan(0);
    for (const job of posts) expect(companyDetail(job.row.company_id)?.name).toBe(job.row.company_name);
  });

  it('make the demo employer’s company the one its account names', () => {
    const employer = seedAccounts.find((account) => account.profile.companyinfo)?.profile;
    const info = employer?.companyinfo as Record<string, unknown>;
    expect(info.company_id).toBe(demoEmployerCompanyId);
    // The page reads its name from the saved company information and the remark comes from the
    // account, so changing one alone fails here.
    expect(companyDetail(demoEmployerCompanyId)?.name).toBe(info.remark);
    expect(companyPosts(demoEmployerCompanyId).length).toBeGreaterThan(0);
  });

  it.each([
    { name: 'no id', id: '' },
    { name: 'a personal publisher', id: 0 },
    { name: 'an id past the last company', id: 99999 },
  ])('have no page for $name', ({ id }) => {
    expect(companyDetail(id)).toBeUndefined();
  });
});
