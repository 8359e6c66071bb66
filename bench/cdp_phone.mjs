// A phone page over the bare DevTools protocol (`cdp_pipe.mjs`): the phone's screen and touch, taps and
// typing as a finger and a keyboard give them, waits that run in the page, and its memory after a forced
// garbage collection.
import { phoneContext } from '../scripts/find_chromium.mjs';

/**
 * What a step looks for: elements matching `css` (inside the element of test id `within`), whose trimmed
 * text or label is `text`, starts with `prefix` or contains `has`.
 * @typedef {{ css: string, within?: string, text?: string, prefix?: string, has?: string }} Target
 * @typedef {{ documents: number, nodes: number, jsEventListeners: number }} DomCounters
 * @typedef {{ usedBytes: number, objectBytes?: number, codeBytes?: number }} HeapFigures
 */

/** Runs in the page: finds targets, where a finger would touch them, and waits for them. */
function pageHelper() {
  /** @param {Element} element */
  const label = (element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
  /** @param {Element} element @param {Target} target */
  const matches = (element, { text, prefix, has }) => {
    const texts = [label(element), (element.textContent ?? '').trim()];
    if (text !== undefined && !texts.includes(text)) return false;
    if (prefix !== undefined && !texts.some((each) => each.startsWith(prefix))) return false;
    if (has !== undefined && !texts.some((each) => each.includes(has))) return false;
    return true;
  };
  /** @param {Target} target */
  const all = (target) => {
    const roots = target.within
      ? [...document.querySelectorAll(`[data-testid="${target.within}"]`)]
      : [document];
    return roots
      .flatMap((root) => [...root.querySelectorAll(target.css)])
      .filter((element) => matches(element, target));
  };
  /** @param {Element} element */
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  /** Where a finger touches the element, when nothing lies over its middle. @param {Element} element */
  const touchPoint = (element) => {
    let box = element.getBoundingClientRect();
    if (box.bottom > innerHeight || box.top < 0) {
      element.scrollIntoView({ block: 'center', behavior: 'instant' });
      box = element.getBoundingClientRect();
    }
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = document.elementFromPoint(x, y);
    return hit && (hit === element || element.contains(hit)) ? { x, y } : undefined;
  };
  /** The entries drawn, by their first test id, whether each has settled, and any toast or loading box. */
  const onScreen = () => {
    const entries = [...document.querySelectorAll('[data-entry-key]')].map(
      (entry) =>
        `${entry.querySelector('[data-testid]')?.getAttribute('data-testid') ?? entry.getAttribute('aria-label') ?? '?'}${entry.hasAttribute('data-ready') ? '' : ' (entering)'}`,
    );
    const box = document.querySelector('[data-testid="overlay"]')?.textContent;
    return `${entries.join(' < ')}${box === undefined ? '' : `; overlay "${box}"`}`;
  };
  /**
   * @template T
   * @param {() => T | undefined} check
   * @param {number} timeoutMs
   * @param {string} what
   * @returns {Promise<T>}
   */
  const until = (check, timeoutMs, what) =>
    new Promise((resolve, reject) => {
      const deadline = performance.now() + timeoutMs;
      const look = () => {
        const value = check();
        if (value !== undefined) resolve(value);
        else if (performance.now() > deadline)
          reject(new Error(`not within ${timeoutMs} ms: ${what}; on screen: ${onScreen()}`));
        else setTimeout(look, 10);
      };
      look();
    });
  const overlay = () => document.querySelector('[data-testid="overlay"]');
  /** Its page or dialog has been drawn and has ended its entrance: the app takes no tap before. @param {Element} element */
  const settled = (element) => element.closest('[data-entry-key]')?.hasAttribute('data-ready') ?? true;
  return {
    /** @param {Target} target @param {'shown' | 'gone'} state @param {number} timeoutMs */
    until(target, state, timeoutMs) {
      const present = () => all(target).some(shown);
      return until(
        () => (present() === (state === 'shown') ? true : undefined),
        timeoutMs,
        `${JSON.stringify(target)} ${state}`,
      );
    },
    /**
     * The touch point of the first such target shown, settled, and under no toast or loading box.
     * @param {Target} target @param {number} timeoutMs
     */
    touchPoint(target, timeoutMs) {
      return until(
        () => {
          if (overlay()) return undefined;
          for (const element of all(target)) {
            if (!shown(element) || !settled(element)) continue;
            const point = touchPoint(element);
            if (point) return point;
          }
          return undefined;
        },
        timeoutMs,
        `a touch point of ${JSON.stringify(target)}`,
      );
    },
  };
}

/** The browser counts a finger's taps this close in time as one double tap (Chromium's gesture double-tap timeout). */
const doubleTapMs = 500;

export class PhonePage {
  /**
   * @param {import('./cdp_pipe.mjs').CdpSession} session
   */
  constructor(session) {
    this.session = session;
    /** When the last tap ended (`performance.now()`). */
    this.lastTap = Number.NEGATIVE_INFINITY;
    /** How long the taps have waited out the double-tap window: time of the finger, not of the app. */
    this.pausedMs = 0;
  }

  /**
   * @param {string} expression
   * @returns {Promise<any>}
   */
  async evaluate(expression) {
    const { result, exceptionDetails } = await this.session.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value;
  }

  /** Puts the helper into the page once its document is there. */
  async installHelper() {
    await this.evaluate(`globalThis.__soak = (${pageHelper.toString()})(); true`);
  }

  /**
   * @param {Target} target
   * @param {'shown' | 'gone'} [state]
   */
  async until(target, state = 'shown', timeoutMs = 30_000) {
    await this.evaluate(`__soak.until(${JSON.stringify(target)}, '${state}', ${timeoutMs})`);
  }

  /**
   * A finger's tap: down and up at once, in the middle of the first such target shown, once its page or
   * dialog has ended its entrance and no toast or loading box lies over the page, and never so soon after the
   * previous tap that the browser counts the two as a double tap (the app gives its second tap to what was on
   * screen at the first).
   * @param {Target} target
   */
  async tap(target, timeoutMs = 30_000) {
    const { x, y } = await this.evaluate(`__soak.touchPoint(${JSON.stringify(target)}, ${timeoutMs})`);
    const wait = this.lastTap + doubleTapMs - performance.now();
    if (wait > 0) {
      await new Promise((resolve) => setTimeout(resolve, wait));
      this.pausedMs += wait;
    }
    await this.session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await this.session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    this.lastTap = performance.now();
  }

  /**
   * Taps the field and types the text as a keyboard's input method would.
   * @param {Target} field
   * @param {string} text
   */
  async type(field, text) {
    await this.tap(field);
    await this.session.send('Input.insertText', { text });
  }

  /** @returns {Promise<DomCounters>} */
  domCounters() {
    return this.session.send('Memory.getDOMCounters');
  }
}

/**
 * A fresh phone, as `phoneContext` describes it, in a browser context of its own (its storage and service
 * worker its own), at the place the tests put the demo's users.
 * @param {import('./cdp_pipe.mjs').CdpBrowser} browser
 * @param {string} url
 */
export async function openPhone(browser, url) {
  const { browserContextId } = await browser.session.send('Target.createBrowserContext', {
    disposeOnDetach: true,
  });
  await browser.session.send('Browser.grantPermissions', {
    browserContextId,
    origin: new URL(url).origin,
    permissions: ['geolocation'],
  });
  const { targetId } = await browser.session.send('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const session = await browser.attach(targetId);
  const { viewport, deviceScaleFactor, locale, timezoneId } = phoneContext;
  await session.send('Emulation.setDeviceMetricsOverride', {
    ...viewport,
    deviceScaleFactor,
    mobile: true,
  });
  await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  await session.send('Emulation.setLocaleOverride', { locale });
  await session.send('Emulation.setTimezoneOverride', { timezoneId });
  await session.send('Emulation.setGeolocationOverride', {
    latitude: 35.1,
    longitude: 118.35,
    accuracy: 10,
  });
  await session.send('Page.navigate', { url });
  const page = new PhonePage(session);
  await waitForDocument(page);
  await page.installHelper();
  return {
    page,
    browserContextId,
    close: () => browser.session.send('Target.disposeBrowserContext', { browserContextId }),
  };
}

/** @param {PhonePage} page */
async function waitForDocument(page) {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const state = await page
      .evaluate(`location.href === 'about:blank' ? 'loading' : document.readyState`)
      .catch(() => 'loading');
    if (state === 'complete' || state === 'interactive') return;
    if (Date.now() > deadline) throw new Error('the page did not load within 60 s');
    await new Promise((done) => setTimeout(done, 50));
  }
}
