/*
 * Reports a chat partner from the chat page and checks both what is sent and what the user sees.
 * The form is filled with a reason, a text and two pictures made in memory, so no image file is
 * needed on disk. The request is caught on its way out and its body compared with the input, after
 * which the report page must close onto the chat.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('reporting', () => {
  it('a job seeker reports a chat partner with a reason, a text and two uploaded pictures', async () => {
    const { page } = await phone.openApp({}, signedIn());
    await openSignedIn(page);

    await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '消息' }));
    const row = page.getByTestId('message-page').getByTestId('conversation-row');
    await expect.poll(() => row.textContent()).toContain('周海·HR');
    await tap(row);
    const chat = page.getByTestId('chat-page');
    await tap(chat.getByRole('button', { name: '举报' }));

    const report = page.getByTestId('page:PdReportPage');
    await until(report.getByRole('radio', { name: '招聘方失联或爽约' }));
    await tap(report.getByText('招聘方失联或爽约'));
    await report.getByRole('textbox', { name: '问题描述' }).fill('约好面试后一直联系不上');
    // Waiting starts before the tap that opens the chooser, because the event fires only once.
    const chooser = page.waitForEvent('filechooser');
    await tap(report.getByRole('button', { name: '添加图片' }));
    await (await chooser).setFiles([
      { name: '截图1.png', mimeType: 'image/png', buffer: onePixelPng },
      { name: '截图2.png', mimeType: 'image/png', buffer: onePixelPng },
    ]);
    // The delete button of the second picture shows that both have been added, so the form is not
    // submitted with one of them absent.
    await until(report.getByRole('button', { name: '删除图片2' }));

    const sent = page.waitForRequest((request) => request.url().includes('Api/user.Job/setReport'));
    await tap(report.getByRole('button', { name: '提交' }));
    const body = (await sent).postDataJSON();
    expect(body).toMatchObject({
      to_uid: 10002,
      reason: '招聘方失联或爽约',
      problem_desc: '约好面试后一直联系不上',
    });
    // The pictures travel as one string joined by "|": "a|b" splits into two parts, while a single
    // picture would give one.
    expect(String(body.images).split('|')).toHaveLength(2);
    await expect.poll(() => page.getByText('举报成功，我们会尽快处理').count()).toBe(1);
    await until(report, 'detached');
    await until(chat);
  });
});
