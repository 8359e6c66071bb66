/*
 * Plays one long conversation from the seeker's side, from the message list through text, emoji,
 * contact exchange and a picture to the layout of a long message. The demo partner answers by
 * itself, and later steps rely on those answers, such as the question about the mobile number that
 * follows the first text. Listeners for requests and file choosers are started before the tap that
 * triggers them, and awaited after it. Whatever arrives with a delay is polled.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();
/**
 * The picture is built in memory, so the test needs no file on disk.
 */
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

describe('messages', () => {
  it('a job seeker opens a conversation, sends a text with an emoji, exchanges WeChat ids and sends a picture', async () => {
    const { page } = await phone.openApp({}, signedIn());
    await openSignedIn(page);

    await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '消息' }));
    const tab = page.getByTestId('message-page');
    await expect.poll(() => tab.getByText('平台春节期间服务安排').isVisible()).toBe(true);
    await expect.poll(() => page.getByTestId('main-tab-bar').textContent()).toContain('1');
    const row = tab.getByTestId('conversation-row');
    await expect.poll(() => row.textContent()).toContain('周海·HR');

    // `waitForRequest` sees only requests sent after it is called, so it starts before the tap and
    // is awaited afterwards.
    const chatStarted = page.waitForRequest((request) => request.url().includes('Api/Im/initiateChat'));
    await tap(row);
    expect((await chatStarted).postDataJSON()).toEqual({
      user_id: 10002,
      type: 1,
      job_id: 0,
      source: 'messages',
    });
    const chat = page.getByTestId('chat-page');
    await expect.poll(() => chat.locator('.chat-title').textContent()).toContain('周海·HR');
    // An emoji is drawn as an image whose alt text is its code, so it is found by alt text and not
    // in the row's text.
    await expect.poll(() => chat.getByAltText('[微笑]').count()).toBe(1);

    await chat.getByPlaceholder('请输入消息内容').fill('您好');
    await tap(chat.getByRole('button', { name: '表情' }));
    await tap(chat.getByTestId('emoji-panel').getByRole('button', { name: '[握手]' }));
    await tap(chat.getByTestId('emoji-panel').getByRole('button', { name: '发送' }));
    // `last()` is looked up again on each poll, so it settles on the new message once that has
    // been added.
    await expect.poll(() => chat.locator('.chat-row-own').last().textContent()).toContain('您好');
    await expect.poll(() => chat.locator('.chat-row-own').last().getByAltText('[握手]').count()).toBe(1);
    await expect.poll(() => chat.getByText('收到，我们稍后详细沟通。').count()).toBe(1);
    // After the first text the partner asks for the mobile number; agreeing turns the question into its number.
    await tap(chat.getByTestId('exchange-question').getByRole('button', { name: '同意' }));
    await until(chat.getByTestId('exchange-contact').filter({ hasText: '13800000002' }));
    // The number is already on screen here, so a single count is enough to show that the question
    // has been replaced and not merely joined by its answer.
    expect(await chat.getByTestId('exchange-question').count()).toBe(0);

    await tap(chat.getByRole('button', { name: '换微信' }));
    await expect.poll(() => chat.getByText('请求交换微信已发送').count()).toBe(1);
    const contact = chat.getByTestId('exchange-contact').filter({ hasText: 'zhouhai_hr' });
    await until(contact);
    expect(await contact.textContent()).toContain('复制微信号');

    await tap(chat.getByRole('button', { name: '更多' }));
    const chooser = page.waitForEvent('filechooser');
    await tap(chat.getByTestId('more-panel').getByRole('button', { name: '照片' }));
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: onePixelPng });
    const sent = chat.locator('.chat-row-own').last();
    await until(sent.getByRole('button', { name: '查看图片' }));
    // The sending mark must be gone before the failure mark is checked; during the upload no
    // failure could show yet, and the next line would pass too early.
    await expect.poll(() => sent.getByRole('status', { name: '发送中' }).count()).toBe(0);
    expect(await sent.getByRole('button', { name: '发送失败' }).count()).toBe(0);
    await tap(sent.getByRole('button', { name: '查看图片' }));
    await until(page.getByTestId('page:ImagePreview'));
    await tap(page.getByTestId('page:ImagePreview').getByRole('button', { name: '关闭' }));
    await until(page.getByTestId('page:ImagePreview'), 'detached');

    const field = chat.getByPlaceholder('请输入消息内容');
    // The text is long on purpose: the bubble has to break into several lines for the layout check
    // below.
    await field.fill('您好，想再确认一下上班时间、工资发放日期、是否包住宿以及试用期有多久，谢谢您！');
    expect(await field.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('none');
    await tap(chat.getByRole('button', { name: '发送' }));
    const long = chat.locator('.chat-row-own').filter({ hasText: '试用期有多久' });
    const read = long.getByText('已读');
    // The measurement below casts the mark to an element without a null check, so the mark must be
    // on screen first.
    await until(read);
    const placed = await long.evaluate((row) => {
      // A range over text gives one rectangle for each line the text is broken into, so 1 means
      // unbroken and more than 1 means wrapped.
      const lines = (element: Element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getClientRects().length;
      };
      const mark = [...row.querySelectorAll('span')].find((span) => span.textContent === '已读') as Element;
      const bubble = row.querySelector('.chat-bubble') as Element;
      const box = mark.getBoundingClientRect();
      // The mark has to end where the bubble begins or before, and start at 0 or later: beside the
      // bubble, not over it and not pushed off the left edge.
      return {
        markLines: lines(mark),
        markBesideBubble: box.right <= bubble.getBoundingClientRect().left && box.left >= 0,
        bubbleWraps: lines(bubble) > 1,
      };
    });
    expect(placed).toEqual({ markLines: 1, markBesideBubble: true, bubbleWraps: true });
  });
});
