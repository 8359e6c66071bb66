/*
 * Checks the generated demo posts and pictures for agreement between the places that show the same
 * fact. Pictures are decoded back to SVG text and measured, while posts are grouped by publisher
 * or company id and compared with the chat, company and detail lookups. The checks only read the
 * shared `seedJobs`, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { companyDetail, companyRecruiter } from './seed_companies';
import { jobDetail, publisherPeer } from './seed_job_details';
import { demoPicture, type SeedJob, seedJobs } from './seed_jobs';

/** The picture's width and the width its label takes, a CJK glyph being about one font size wide. */
function measure(address: string): { width: number; label: number } {
  // The SVG is percent-encoded, so the first comma is the one that ends the data address's header.
  const svg = decodeURIComponent(address.slice(address.indexOf(',') + 1));
  const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
  const size = Number(/font-size="(\d+)"/.exec(svg)?.[1]);
  const text = />([^<]*)<\/text>/.exec(svg)?.[1] ?? '';
  return { width, label: size * text.length };
}

describe('the demo pictures', () => {
  // The four-glyph case is bounded by width: 480 × 0.8 / 4 gives size 96 and a 384 wide label,
  // where a third of the height (160) would need 640.
  it.each([
    { name: 'a one-glyph tile', label: '餐', width: 96, height: 96 },
    { name: 'a four-glyph group picture', label: '餐饮服务', width: 480, height: 480 },
    { name: 'a long banner', label: '培训·保险一站报名', width: 700, height: 160 },
  ])('$name keeps its label inside the picture', ({ label, width, height }) => {
    const drawn = measure(demoPicture(label, '#ff8a3d', width, height));
    expect(drawn.label).toBeLessThanOrEqual(drawn.width);
  });
});

/** The posts grouped by one of their keys. */
function groupedBy(key: string): SeedJob[][] {
  const groups = new Map<unknown, SeedJob[]>();
  for (const job of seedJobs) groups.set(job.row[key], [...(groups.get(job.row[key]) ?? []), job]);
  return [...groups.values()];
}

const publisherKeys = ['username', 'avatar', 'position', 'is_company', 'company_id'] as const;
const publisherOf = (job: SeedJob) => Object.fromEntries(publisherKeys.map((key) => [key, job.row[key]]));

describe('the demo publishers', () => {
  it('show one name, title and company on every post of a publisher id, and in the chat', () => {
    for (const posts of groupedBy('user_id')) {
      for (const job of posts) expect(publisherOf(job)).toEqual(publisherOf(posts[0]));
      expect(publisherPeer(posts[0].row.user_id)?.username).toBe(posts[0].row.username);
    }
  });

  it('give each company one publisher, the recruiter its page names', () => {
    // Personal posts all share company id 0 under different publishers, so that group must be left
    // out.
    const companies = groupedBy('company_id').filter((posts) => posts[0].row.is_company === 1);
    // Keeps the loop below from passing with few or no companies to check.
    expect(companies.length).toBeGreaterThan(5);
    for (const posts of companies) {
      expect(new Set(posts.map((job) => job.row.user_id)).size).toBe(1);
      expect(companyRecruiter(posts[0].row.company_id)).toMatchObject({
        username: posts[0].row.username,
        position: posts[0].row.position,
      });
    }
  });

  it('show on a company post’s detail the size and picture of the company’s page', () => {
    for (const job of seedJobs.filter((each) => each.row.is_company === 1)) {
      const page = companyDetail(job.row.company_id);
      // A company without a page fails here: the detail falls back to '' while the page gives
      // undefined.
      expect(jobDetail(job, {})).toMatchObject({ scale: page?.scale, company_avatar: page?.avatar });
    }
  });
});
