/*
 * Walks one conversation with the demo's customer service from the account tab to the agent's
 * answer. Two pages of one browser context take part: the app, which opens the chat and whose
 * client acknowledges the lines, and the chat page, where the question is typed. Each line is
 * awaited before the next step, so the final count and error check see a finished conversation.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/** What went wrong in a page the app opened beside itself. */
function errorsOf(page: Page): string[] {
  // Returned still empty and filled by the listeners later, so read it at the end; errors raised
  // before this call are missed.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  return errors;
}

describe('customer service in the demo', () => {
  it('"在线客服" opens a conversation in which the agent greets and answers, each line reaching the app', async () => {
    const { page } = await phone.openApp({}, signedIn());
    await openSignedIn(page);
    await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }));
    const mine = page.getByTestId('page:MinePage');
    await tap(mine.getByRole('button', { name: '在线客服' }));
    const contact = page.getByRole('dialog', { name: '联系客服' });
    // Not awaited here: listening must begin before the tap that opens the page, or the event
    // could be missed.
    const opened = page.context().waitForEvent('page');
    await tap(contact.getByRole('button', { name: '在线客服' }));
    const chat = await opened;
    const chatErrors = errorsOf(chat);

    const lines = chat.getByRole('log', { name: '会话' });
    const greeting = lines
      .locator('article')
      .filter({ hasText: '您好，我是 Velmora 在线客服小维，很高兴为您服务。请问有什么可以帮您？' });
    await until(greeting.getByText('客服小维', { exact: true }));
    // Acknowledged by the app's customer-service client, which the account tab started.
    await until(greeting.getByText('已送达'));
    await until(chat.getByText('客服小维在线 · App 已连接'));

    await chat.getByLabel('消息').fill('会员怎么开通？');
    // The chat page is the platform's, not the app's: a plain touch, without the app's waits.
    const send = chat.getByRole('button', { name: '发送' });
    await until(send);
    await send.tap();
    await until(
      lines.locator('article').filter({ hasText: '会员怎么开通？' }).getByText('我', { exact: true }),
    );
    const answer = lines.locator('article').filter({
      hasText: '会员可在「我的 → 我的会员」开通，开通后可查看更多联系方式；续费从当前到期日顺延。',
    });
    await until(answer.getByText('已送达'));
    expect(await chat.getByLabel('消息').inputValue()).toBe('');
    // Greeting, question and answer; a line drawn twice would make four.
    expect(await lines.locator('article').count()).toBe(3);
    expect(chatErrors).toEqual([]);
  });
});
