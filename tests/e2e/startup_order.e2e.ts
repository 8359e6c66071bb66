/*
 * Checks what the app has requested, loaded and drawn at the earliest moments of its start.
 * Functions injected before the app's own scripts wrap `fetch`, `XMLHttpRequest.prototype.open`
 * and `performance.mark` and leave their notes on `window`, where the tests read them once they
 * are there. The tests of the entry use the browser's performance entries and the text of the
 * script files instead. The `first-page-drawn` mark stands for the moment the splash is drawn in
 * both groups.
 */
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
    /** The scripts and style sheets of the page's own HTML, once it is parsed. */
    filesOfHtml: string[];
    /** The scripts and style sheets the document holds as its first page is drawn. */
    filesAtFirstPage: string[] | undefined;
  }
}

/** Notes, for every request to the server, whether the splash's countdown was on screen as it left. */
function recordRequests() {
  // This function is serialised and run inside the page, so it can use browser globals and its own
  // variables but none of this module's constants.
  window.sentRequests = [];
  const note = (url: string | URL) => {
    // Relative addresses are resolved against the page, and the query is dropped.
    const path = new URL(String(url), location.href).pathname;
    if (!path.includes('/Api/')) return;
    const countdown = document.querySelector('[data-testid="page:/"] .ad-page-skip')?.textContent ?? null;
    // Whatever comes before `Api/` is cut off, the slash included: `/x/Api/Common/getAdList` is
    // noted as `Api/Common/getAdList`.
    window.sentRequests.push({ path: path.slice(path.indexOf('/Api/') + 1), countdown });
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
    // Noted when the request is opened, which comes before it is sent, so the countdown is read no
    // later than the request leaves.
    note(args[1]);
    return open.apply(this, args);
  } as typeof open;
  const fetch = window.fetch;
  window.fetch = (input, init) => {
    // `fetch` accepts a string, a URL or a Request, and only the last holds its address in a
    // property.
    note(input instanceof Request ? input.url : input);
    return fetch(input, init);
  };
}

/** Notes the scripts and style sheets in the document after parsing and at the first page's mark. */
function recordFilesAtFirstPage() {
  // The `src` and `href` properties give absolute addresses, so lists taken at different moments
  // can be compared directly.
  const files = () =>
    [...document.querySelectorAll<HTMLLinkElement | HTMLScriptElement>('script[src], link[href]')].map(
      (element) => (element instanceof HTMLScriptElement ? element.src : element.href),
    );
  // Parsing is done and no module script has run yet.
  document.addEventListener('readystatechange', () => {
    if (document.readyState === 'interactive') window.filesOfHtml = files();
  });
  // Stays undefined until the mark is set; the test waits for that change.
  window.filesAtFirstPage = undefined;
  // Bound because the browser's `mark` fails when it is called without its `performance` object.
  const mark = performance.mark.bind(performance);
  performance.mark = (name, options) => {
    // The list is taken synchronously inside the call, so files added after the mark cannot slip
    // in.
    if (name === 'first-page-drawn') window.filesAtFirstPage = files();
    return mark(name, options);
  };
}

/** One advertisement of an earlier start, as the store keeps it. */
const storedAds = JSON.stringify([JSON.stringify({ image: './assets/demo/ad1.svg', type: 1, link_id: 0 })]);

const phone = phoneBrowser();

describe('start-up order', () => {
  it('draws the countdown before any request leaves; the first is the advertisement list', async () => {
    const { page, pageErrors } = await phone.openApp({}, (context) => context.addInitScript(recordRequests));
    await page.waitForFunction(() => window.sentRequests.length > 0);

    const sent = await page.evaluate(() => window.sentRequests);
    expect(sent[0]).toEqual({ path: 'Api/Common/getAdList', countdown: '跳过5s' });
    // Filtering instead of counting makes a failure list the requests that left too early.
    expect(sent.filter((request) => request.countdown === null)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it.each<{ start: string; stored: Record<string, string> }>([
    { start: 'a fresh start', stored: {} },
    {
      // The countdown starts at once and the consent is still to be asked.
      start: 'a start with stored advertisements before the consent',
      stored: { adList: storedAds },
    },
    {
      start: 'a start with stored advertisements after the consent',
      stored: {
        adList: storedAds,
        isFirst: 'false',
      },
    },
  ])(
    '$start draws the splash with the files its HTML names alone: no script or style sheet is asked for before',
    async ({ stored }) => {
      const { page } = await phone.openApp({}, async (context) => {
        // The values travel as an argument because the function runs in the page, where `stored`
        // does not exist. It runs before the app's scripts, so they find the storage already
        // filled.
        await context.addInitScript((values: Record<string, string>) => {
          for (const [key, value] of Object.entries(values))
            localStorage.setItem(`CapacitorStorage.${key}`, value);
        }, stored);
        await context.addInitScript(recordFilesAtFirstPage);
      });
      await page.waitForFunction(() => window.filesAtFirstPage !== undefined);

      const { filesOfHtml, filesAtFirstPage } = await page.evaluate(() => ({
        filesOfHtml: window.filesOfHtml,
        filesAtFirstPage: window.filesAtFirstPage,
      }));
      // Two empty lists would be equal too, so the HTML must first be shown to name the entry
      // script.
      expect(filesOfHtml.some((file) => /\/assets\/index-[\w-]+\.js$/.test(file))).toBe(true);
      // A script or style sheet link added before the mark makes the second list longer and fails
      // the comparison.
      expect(filesAtFirstPage).toEqual(filesOfHtml);
    },
  );
});

describe('the entry', () => {
  it('commits the splash while it runs, before the document has finished parsing', async () => {
    const { page } = await phone.openApp();

    const { committed, parsed } = await page.evaluate(() => {
      const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      return {
        committed: performance.getEntriesByName('first-page-drawn', 'mark')[0]?.startTime,
        parsed: navigation?.domContentLoadedEventStart,
      };
    });
    expect(committed).toBeDefined();
    // Both times count from the start of the navigation. If the parse time is missing, the 0 makes
    // the check fail, as no mark starts before 0.
    expect(committed).toBeLessThan(parsed ?? 0);
  });

  it('leaves the logo to be fetched after the splash is laid out, once the document is parsed', async () => {
    const { page } = await phone.openApp();
    // A resource has an entry only once its fetch has ended, which can be after `openApp` returns.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('/logo.svg')),
    );

    const { fetched, parsed } = await page.evaluate(() => {
      const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      const logo = performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('/logo.svg'));
      return { fetched: logo?.startTime, parsed: navigation?.domContentLoadedEventEnd };
    });
    // Here infinity is the fallback that fails: no fetch time reaches it when the navigation entry
    // is missing.
    expect(fetched).toBeGreaterThanOrEqual(parsed ?? Number.POSITIVE_INFINITY);
  });

  it('asks the browser to compile the entry and React as they stream in: the hint is the first line of each', async () => {
    const { page } = await phone.openApp();

    const hinted = await page.evaluate(async () => {
      const files = [
        ...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>(
          'script[type="module"][src], link[rel="modulepreload"]',
        ),
      ].map((element) => (element instanceof HTMLScriptElement ? element.src : element.href));
      const firstLines = await Promise.all(
        files.map(async (file) => {
          const text = await (await fetch(file)).text();
          return text.slice(0, text.indexOf('\n'));
        }),
      );
      // `Promise.all` keeps the order of its input, so each first line has the index of its file.
      return files.filter((_file, index) => firstLines[index] === '//# allFunctionsCalledOnLoad');
    });
    // The whole list is compared in document order, so a hint in a third file fails the test as
    // much as a missing one.
    expect(hinted).toEqual([
      expect.stringMatching(/\/assets\/index-[\w-]+\.js$/),
      expect.stringMatching(/\/assets\/react-[\w-]+\.js$/),
    ]);
  });
});
