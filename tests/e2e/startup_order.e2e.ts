import { describe, expect, it } from 'vitest';
import { phoneBrowser } from './support';

interface SentRequest {
  path: string;
  /** The skip button's text at the moment the request left, or null when it was not drawn yet. */
  countdown: string | null;
}

declare global {
  interface Window {
    sentRequests: SentRequest[];
  }
}

/** Notes, for every request to the server, whether the splash's countdown was on screen as it left. */
function recordRequests() {
  window.sentRequests = [];
  const note = (url: string | URL) => {
    const path = new URL(String(url), location.href).pathname;
    if (!path.includes('/Api/')) return;
    const countdown = document.querySelector('[data-testid="page:/"] .ad-page-skip')?.textContent ?? null;
    window.sentRequests.push({ path: path.slice(path.indexOf('/Api/') + 1), countdown });
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
    note(args[1]);
    return open.apply(this, args);
  } as typeof open;
  const fetch = window.fetch;
  window.fetch = (input, init) => {
    note(input instanceof Request ? input.url : input);
    return fetch(input, init);
  };
}

const phone = phoneBrowser();

describe('start-up order', () => {
  it('draws the countdown before any request leaves; the first is the advertisement list', async () => {
    const { page, pageErrors } = await phone.openApp({}, (context) => context.addInitScript(recordRequests));
    await page.waitForFunction(() => window.sentRequests.length > 0);

    const sent = await page.evaluate(() => window.sentRequests);
    expect(sent[0]).toEqual({ path: 'Api/Common/getAdList', countdown: '跳过5s' });
    expect(sent.filter((request) => request.countdown === null)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
