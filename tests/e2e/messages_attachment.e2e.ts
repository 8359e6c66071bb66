/*
 * Checks messages from both sides of the demo: a seeker's resume attachment on its way from upload
 * to preview to chat, and an employer's talk with a candidate. In the first test the upload must
 * come first, because the chat later offers that same file. The second signs in with the
 * employer's number and relies on the conversations and the automatic answer the demo holds for
 * it.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, pressBack, signedIn } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();
/**
 * A small one-page PDF held in memory, so that the file chooser can be given a real document
 * without a file on disk.
 */
const resumePdf = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/MediaBox[0 0 300 200]/Parent 2 0 R>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

describe('messages', () => {
  it('a job seeker uploads a resume attachment, previews it, sends it in a chat and opens it from its card', async () => {
    const { page } = await phone.openApp({}, signedIn());
    await openSignedIn(page);
    await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }));
    await tap(page.getByRole('button', { name: '简历附件' }));
    const attachment = page.getByTestId('page:/resumeAttachmentPage');
    const chooser = page.waitForEvent('filechooser');
    await tap(attachment.getByRole('button', { name: '上传' }));
    await (await chooser).setFiles({ name: '简历.pdf', mimeType: 'application/pdf', buffer: resumePdf });
    await tap(attachment.getByRole('button', { name: '简历文件' }));
    const preview = page.getByTestId('page:FilePreviewPage');
    // This locator is resolved anew at each use, so it serves both the preview opened from the
    // attachment page and the one opened from the chat.
    const shown = preview.getByTestId('file-preview-view').locator('iframe');
    await until(shown);
    // A `blob:` address means the frame shows a file the page holds itself, not a server address.
    expect(await shown.getAttribute('src')).toMatch(/^blob:/);
    await pressBack(page);
    // Each step back waits for its page to go, so the next one cannot hit a page still closing. It
    // also ensures that the frame found later belongs to the second preview.
    await until(preview, 'detached');
    await pressBack(page);
    await until(attachment, 'detached');

    await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '消息' }));
    await tap(page.getByTestId('message-page').getByTestId('conversation-row'));
    const chat = page.getByTestId('chat-page');
    await expect.poll(() => chat.locator('.chat-title').textContent()).toContain('周海·HR');
    await tap(chat.getByRole('button', { name: '发简历' }));
    await tap(chat.getByRole('button', { name: '简历附件' }));
    await until(shown);
    expect(await shown.getAttribute('src')).toMatch(/^blob:/);
  });

  it('the demo employer finds the candidates’ greetings, and a candidate answers a text', async () => {
    const { page } = await phone.openApp({}, signedIn('13800000002'));
    await openSignedIn(page);

    await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '消息' }));
    const tab = page.getByTestId('message-page');
    await expect.poll(() => tab.getByText('春节期间职位审核安排').isVisible()).toBe(true);
    await expect.poll(() => tab.getByText('收到新的简历投递').isVisible()).toBe(true);
    await expect.poll(() => tab.getByTestId('conversation-row').count()).toBe(2);

    // Two conversations are listed, so the row is chosen by the candidate's name; the seeker above
    // had no need of that.
    await tap(tab.getByTestId('conversation-row').filter({ hasText: '王磊' }));
    const chat = page.getByTestId('chat-page');
    await expect.poll(() => chat.locator('.chat-title').textContent()).toContain('王磊');
    await chat.getByPlaceholder('请输入消息内容').fill('明天上午十点来面试可以吗？');
    await tap(chat.getByRole('button', { name: '发送' }));
    await expect.poll(() => chat.getByText('我这周都方便，您看什么时间去面试合适？').count()).toBe(1);
  });
});
