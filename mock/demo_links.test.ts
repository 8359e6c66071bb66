/*
 * Collects where the demo's clickable pictures and announcements lead, then checks that each
 * target exists. The links come from the mocked endpoints rather than from the seed modules, so
 * what is tested is what a client would receive. Web pages are looked up as files in the folder
 * the demo ships, while posts and companies are looked up in the seed. The fetches work only after
 * the handlers have been installed on the mock server, which happens before each test.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { server } from '@tests/support/msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { classifyCityHandlers } from './handlers/classify_city';
import { homeHandlers } from './handlers/home';
import { messageHandlers } from './handlers/message';
import { seedAccounts } from './seed';
import { seedJobById } from './seed_job_details';
import { linyi, seedCompanyOf } from './seed_jobs';

interface Link {
  label: string;
  type: unknown;
  target: unknown;
}

async function post(path: string, body: Record<string, unknown>, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.token = token;
  const reply = await fetch(`http://demo.test/${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

/** The text a demo picture shows. */
function labelOf(image: unknown): string {
  // The picture is a data URL, so its SVG starts after the first comma and is percent-encoded. A
  // value without a comma, or an SVG without a text element, gives an empty label instead of an
  // error.
  const svg = decodeURIComponent(String(image).split(',')[1] ?? '');
  return /<text[^>]*>([^<]*)<\/text>/.exec(svg)?.[1] ?? '';
}

/**
 * Ordinary posts share the list with advertisement rows and are dropped by their is_ad of 0. One
 * advertisement row holds an array of pictures, so a row can give several links.
 */
function adLinks(rows: unknown): Link[] {
  return (rows as Record<string, unknown>[])
    .filter((row) => row.is_ad !== 0)
    .flatMap((row) => row.ad as Record<string, unknown>[])
    .map((ad) => ({ label: labelOf(ad.image), type: ad.type, target: ad.id }));
}

/** Every banner, advertisement picture and announcement the demo serves, with where it leads. */
async function everyLink(): Promise<Link[]> {
  const home = await post('Api/user.Index/index', {});
  const banners = (home.banner as Record<string, unknown>[]).map((banner) => ({
    label: labelOf(banner.image),
    type: banner.type,
    target: banner.value,
  }));
  // Collects the advertisements of the first two pages only; later pages are not asked for.
  const listAds = [];
  for (const page of [1, 2]) {
    const list = await post('Api/user.Index/getJobList', { city_code: linyi.code, type: 0, page });
    listAds.push(...adLinks(list.list));
  }
  const classified = await post('Api/user.Index/industryJobList', {
    city_code: linyi.code,
    industry: '',
    page: 1,
  });
  // Announcements carry no type of their own here, so they are labelled 'notice' to be checked as
  // web pages. They are read with an account's token, once for each of the first two seed
  // accounts.
  const announcements = [];
  for (const account of seedAccounts.slice(0, 2)) {
    const { list } = await post('Api/Notice/getNoticeList', { page: 1 }, String(account.profile.token));
    for (const item of list as Record<string, unknown>[])
      announcements.push({ label: String(item.title), type: 'notice', target: item.web_url });
  }
  return [...banners, ...listAds, ...adLinks(classified.list), ...announcements];
}

// The unit layer runs from the project's root.
const demoFolder = resolve('mock/public');

beforeEach(() => server.use(...homeHandlers, ...classifyCityHandlers, ...messageHandlers));

describe('what the demo’s banners, advertisements and announcements open', () => {
  it('a web page is one the demo ships, beside the app', async () => {
    const pages = (await everyLink()).filter((link) => link.type === 'notice' || link.type === 'url');
    // Without this check an empty list would pass, since the loop below would assert nothing.
    expect(pages.length).toBeGreaterThan(0);
    for (const { label, target } of pages) {
      const url = new URL(String(target));
      // The leading dot keeps the path relative: '/assets/demo/pages/job_fair.html' alone would
      // make resolve discard demoFolder.
      const file = resolve(demoFolder, `.${url.pathname}`);
      // The label stands on both sides so that a failure names the link at fault.
      expect({ label, origin: url.origin, shipped: existsSync(file) }).toEqual({
        label,
        origin: location.origin,
        shipped: true,
      });
    }
  });

  it('a post or a company is one the demo has', async () => {
    const records = (await everyLink()).filter((link) => link.type === 'job' || link.type === 'company');
    for (const { label, type, target } of records) {
      const found = type === 'job' ? seedJobById(target) : seedCompanyOf(target);
      expect({ label, found: found !== undefined }).toEqual({ label, found: true });
    }
  });

  it.each([{ label: '急招快递员', post: '快递员' }])(
    '“$label” opens a $post post',
    async ({ label, post }) => {
      const ad = (await everyLink()).find((link) => link.label === label);
      expect(seedJobById(ad?.target)?.row.job_name).toBe(post);
    },
  );
});
