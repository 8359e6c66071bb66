import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fingerDrag } from './finger';
import { openSignedIn, pressBack, signedIn } from './front_door_steps';
import { phoneBrowser, tap } from './support';

const phone = phoneBrowser();
const sent = 60;
/** How far each finger drag moves, in pixels. */
const dragBy = 400;
const greeting = '您好，看到您的简历很合适';

/** A finger drags on the element's middle by that many pixels down (up when negative). */
async function drag(page: Page, on: Locator, by: number): Promise<void> {
  const box = await on.boundingBox();
  if (!box) throw new Error('nothing to drag on');
  await fingerDrag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 - by / 2, by });
}

/** Whether a row with the text is drawn and inside the list's box. */
async function inView(list: Locator, text: string): Promise<boolean> {
  const row = list.getByTestId('chat-row').filter({ hasText: text });
  if ((await row.count()) === 0) return false;
  const [rowBox, listBox] = await Promise.all([row.first().boundingBox(), list.boundingBox()]);
  if (!rowBox || !listBox) return false;
  return rowBox.y >= listBox.y - 1 && rowBox.y + rowBox.height <= listBox.y + listBox.height + 1;
}

describe('a long chat', () => {
  it('a finger scrolls it to its oldest message, page by page without losing its place, and back', async () => {
    const { page } = await phone.openApp({}, signedIn());
    await openSignedIn(page);
    await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '消息' }));
    const row = page
      .getByTestId('message-page')
      .getByTestId('conversation-row')
      .filter({ hasText: '周海·HR' });
    await tap(row);
    let chat = page.getByTestId('chat-page');
    const field = chat.getByPlaceholder('请输入消息内容');
    for (let n = 1; n <= sent; n++) {
      await field.fill(`长聊第${n}条`);
      await tap(chat.getByRole('button', { name: '发送' }));
    }
    await expect.poll(() => inView(chat.getByTestId('chat-list'), `长聊第${sent}条`)).toBe(true);
    await pressBack(page);

    // Opened again, the chat holds only its latest page; older pages come as its top is reached.
    await tap(row);
    chat = page.getByTestId('chat-page');
    const list = chat.getByTestId('chat-list');
    await expect.poll(() => inView(list, `长聊第${sent}条`)).toBe(true);
    expect(await list.getByTestId('chat-row').count()).toBeLessThan(sent);

    const state = () =>
      list.evaluate((element) => ({
        height: element.scrollHeight,
        top: Math.round(element.scrollTop),
      }));
    /** The list once it has stopped moving and loading. */
    const settled = async () => {
      let last = await state();
      await expect
        .poll(
          async () => {
            const now = await state();
            const same = now.height === last.height && now.top === last.top;
            last = now;
            return same;
          },
          { timeout: 10_000 },
        )
        .toBe(true);
      return last;
    };
    let pagesInFront = 0;
    await settled();
    for (let drags = 0; !(await inView(list, greeting)); drags++) {
      expect(drags).toBeLessThan(80);
      // The topmost drawn row stays drawn on the way up; its index grows when older rows come in front. Rows in
      // front that moved it by more than a drag push it out of the drawn ones.
      const marker = await list.locator('[data-index]').first().elementHandle();
      const from = Number(await marker.getAttribute('data-index'));
      const before = await state();
      await drag(page, list, dragBy);
      await settled();
      const pushedOut = !(await marker.evaluate((row) => row.isConnected));
      if (pushedOut || Number(await marker.getAttribute('data-index')) > from) {
        pagesInFront++;
        // The rows read stay where they were, so the list stands as far below its top as the rows put in front
        // are high, less what the finger still dragged after they came (a short last page may end at the top).
        // The frame that keeps them in place may come after the one that drew them, which two equal readings in a
        // row cannot tell apart.
        await expect
          .poll(async () => {
            const now = await state();
            return now.top - (now.height - before.height - dragBy);
          })
          .toBeGreaterThanOrEqual(0);
      }
    }
    expect(pagesInFront).toBeGreaterThan(0);
    expect(await list.getByTestId('chat-row').count()).toBeLessThan(sent);

    // The partner may still be answering: the way back ends at the list's end, where its newest row is in view.
    const atEnd = () =>
      list.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
    for (let drags = 0; !(await atEnd()); drags++) {
      expect(drags).toBeLessThan(80);
      await drag(page, list, -dragBy);
      await settled();
    }
    const [newest, listBox] = await Promise.all([
      list.getByTestId('chat-row').last().boundingBox(),
      list.boundingBox(),
    ]);
    expect(newest && listBox && newest.y + newest.height <= listBox.y + listBox.height + 1).toBe(true);
    // Some thirty finger drags, each waited out: 25 s alone, near 50 s beside the other files on a busy machine.
  }, 120_000);
});
