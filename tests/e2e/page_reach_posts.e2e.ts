/*
 * Signs in the demo employer, then drags the post list and the detail page of one post to their
 * last control.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openEmployerShell, type PageWalk, shell, through, topLayer, walk } from './page_reach_steps';
import { phoneBrowser, tap } from './support';

const phone = phoneBrowser();

/** The tab's card of that post, tapped on its body. */
const openPost = (name: string) => (page: Page) =>
  tap(
    topLayer(page)
      .getByRole('article', { name })
      .getByRole('button', { name: new RegExp(`^${name}`) }),
  );

/**
 * The detail row needs a post named 仓库管理员 in the employer's list. Its ready text is looked for
 * inside the page's root, so the drags start only once 红包岗位详情 is showing.
 */
const pages: PageWalk[] = [
  { name: '岗位', open: through('岗位'), root: shell, ready: '岗位管理' },
  {
    name: '岗位详情',
    open: through('岗位', openPost('仓库管理员')),
    root: 'page:/stationDetailPage',
    ready: '红包岗位详情',
  },
];

describe('every page under a finger', () => {
  it('an employer reaches the last control of every post page by dragging', async () => {
    const page = await openEmployerShell(phone);
    expect(await walk(page, pages)).toEqual([]);
  }, 300_000);
});
