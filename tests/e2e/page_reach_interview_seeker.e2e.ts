/*
 * Walks a job seeker's interview and job-offer lists with the detail page behind each, expecting
 * an empty list from walk. Both detail paths reuse one custom step that touches the first card by
 * coordinates instead of by label.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fingerTap } from './finger';
import { openSignedIn, signedIn } from './front_door_steps';
import { inLinyi, type PageWalk, through, topLayer, walk } from './page_reach_steps';
import { phoneBrowser, until } from './support';

const phone = phoneBrowser();

/** A finger on the first card's picture and title: the card opens its detail wherever it holds no button. */
const firstCard = async (page: Page) => {
  const top = topLayer(page).locator('.interview-item-top').first();
  // The box is measured only after this wait, because boundingBox gives null for an element that
  // is not visible.
  await until(top);
  const box = await top.boundingBox();
  if (!box) throw new Error('the card is not drawn');
  // Aims at the centre of the card's top part: a box at x 16, y 100, 358 wide and 80 high is
  // touched at 195, 140.
  await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
};

/**
 * List and detail share the same ready text, so the root is what proves the card opened. The
 * patterns are anchored only at the end, which lets a count stand before the label, as in "2待面试".
 */
const pages: PageWalk[] = [
  { name: '待面试', open: through('我的', /待面试$/), root: 'page:ToBeInterviewedPage', ready: '同意面试' },
  {
    name: '面试详情',
    open: through('我的', /待面试$/, firstCard),
    root: 'page:InterviewDetailPage',
    ready: '同意面试',
  },
  { name: '待上岗', open: through('我的', /待上岗$/), root: 'page:ToBeEmployedPage', ready: '同意上岗' },
  {
    name: '上岗详情',
    open: through('我的', /待上岗$/, firstCard),
    root: 'page:EmployedDetailPage',
    ready: '同意上岗',
  },
];

describe('every page under a finger', () => {
  it('a job seeker reaches the last control of the interview and job-offer lists and details by dragging', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn());
    await openSignedIn(page);
    expect(await walk(page, pages)).toEqual([]);
  }, 300_000);
});
