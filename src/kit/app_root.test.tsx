/*
 * Renders the app root with two small routes and drives it through the shared navigator, checking
 * what is drawn, what is kept alive and which clicks get through. The page's controller counts its
 * button presses, so a click that was let through shows up as a number, either there or in a local
 * counter. The tap tests dispatch pointer and click events one by one, because the outcome depends
 * on their order and on the click's detail: 0 for no tap count, 1 for a first tap, 2 for the
 * second of a double tap.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp } from '@tests/support/view';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Logic } from './logic';
import { appNavigator, type RouteDefinition } from './navigator';
import { useOnVisible, usePut, useTypedArgument } from './react';
import { registry } from './registry';
import type { TypedRoute } from './typed_routes';

class CountLogic extends Logic {
  static readonly id = 'CountLogic';
  count = 0;
  /**
   * This tally and the next do not call update when they change, so tests read them from the
   * controller rather than from the page.
   */
  shows = 0;
  readied = 0;
  override onReady(): void {
    this.readied += 1;
  }
  increment(): void {
    this.count += 1;
    this.update();
  }
}

type CountRoutes = { '/count': TypedRoute<string | undefined, undefined> };

function CountPage() {
  const logic = usePut(CountLogic, () => new CountLogic());
  const title = useTypedArgument<CountRoutes, '/count'>('/count');
  const [text, setText] = useState('');
  useOnVisible(() => {
    logic.shows += 1;
  });
  return (
    <div data-testid="page:/count">
      <h1>{String(title)}</h1>
      <button type="button" onClick={() => logic.increment()}>{`count ${logic.count}`}</button>
      <input placeholder="输入" value={text} onChange={(event) => setText(event.target.value)} />
      <p>empty space</p>
    </div>
  );
}

const routes: RouteDefinition[] = [
  { name: '/count', page: () => <CountPage /> },
  { name: '/other', page: () => <div data-testid="page:/other">other</div> },
];

describe('the app root', () => {
  it('draws the page bound to its controller, which rebuilds it on update', async () => {
    await renderApp('/count', { routes, arguments: '计数' });
    expect(screen.getByRole('heading').textContent).toBe('计数');
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    expect(await screen.findByRole('button', { name: 'count 1' })).toBeTruthy();
  });

  it('keeps the page below alive, and tells it when it is visible again', async () => {
    await renderApp('/count', { routes });
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    await screen.findByRole('button', { name: 'count 1' });
    await act(async () => void appNavigator.toNamed('/other'));
    expect(screen.getByTestId('page:/other')).toBeTruthy();
    await act(async () => appNavigator.back());
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
    const logic = registry.find(CountLogic);
    // One run when first shown and one on the return from /other, while onReady ran just the once:
    // the page was covered, not rebuilt.
    expect(logic.shows).toBe(2);
    expect(logic.readied).toBe(1);
  });

  it('a tap on empty space closes the keyboard', async () => {
    await renderApp('/count', { routes });
    const field = screen.getByPlaceholderText('输入');
    await userEvent.click(field);
    expect(document.activeElement).toBe(field);
    await userEvent.click(screen.getByText('empty space'));
    expect(document.activeElement).not.toBe(field);
  });

  it('draws a dialog over the page and closes it one route back', async () => {
    await renderApp('/count', { routes });
    // The starting value resolves to undefined, so the check for 'ok' fails if the dialog was
    // never opened.
    let answer: Promise<unknown> = Promise.resolve();
    await act(async () => {
      answer = appNavigator.openDialog<string>((close) => (
        <button type="button" onClick={() => close('ok')}>
          确定
        </button>
      ));
    });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(answer).resolves.toBe('ok');
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(appNavigator.currentRoute).toBe('/count');
  });
});

describe('the stack as drawn', () => {
  // Direct children of the root come in stack order, so the first item is the entry opened first.
  const layers = () =>
    [...document.querySelectorAll<HTMLElement>('.kit-root > .kit-layer')].map((layer) => ({
      text: layer.textContent,
      state: layer.dataset.layer,
      inert: layer.inert,
      hidden: layer.getAttribute('aria-hidden') === 'true',
    }));

  function openNoticeDialog() {
    // The button opens the page without closing the dialog, so the dialog stays in the stack under
    // it.
    void appNavigator.openDialog(() => (
      <button type="button" onClick={() => void appNavigator.toNamed('/other')}>
        详情
      </button>
    ));
  }

  it('a page opened from a dialog is drawn above it, and closing it shows the dialog again', async () => {
    await renderApp('/count', { routes, arguments: '计数' });
    await act(async () => openNoticeDialog());
    // A layer beneath a dialog is still in sight, so it is inert without aria-hidden; a page on
    // top turns the layers under it to covered, which sets both.
    expect(layers()).toEqual([
      { text: expect.stringContaining('计数'), state: 'beneath', inert: true, hidden: false },
      { text: '详情', state: 'top', inert: false, hidden: false },
    ]);

    await userEvent.click(screen.getByRole('button', { name: '详情' }));
    expect(layers()).toEqual([
      { text: expect.stringContaining('计数'), state: 'covered', inert: true, hidden: true },
      { text: '详情', state: 'covered', inert: true, hidden: true },
      { text: 'other', state: 'top', inert: false, hidden: false },
    ]);
    // The dialog is still in the document, as the list above shows; the role query passes over it
    // because its layer is aria-hidden.
    expect(screen.queryByRole('button', { name: '详情' })).toBeNull();

    await act(async () => appNavigator.back());
    expect(layers().map(({ state }) => state)).toEqual(['beneath', 'top']);
    expect(screen.getByRole('button', { name: '详情' })).toBeTruthy();
  });
});

describe('a tap belongs to what was on screen when it began', () => {
  /** Opens a dialog of that kind with one button "拨打"; gives how often it was pressed. */
  async function openCallDialog(kind: 'dialog' | 'sheet') {
    // An object rather than a number, so the caller sees presses made after this function has
    // returned.
    const presses = { count: 0 };
    await act(async () => {
      void appNavigator.openDialog(
        () => (
          <button type="button" onClick={() => (presses.count += 1)}>
            拨打
          </button>
        ),
        { kind, barrierDismissible: true },
      );
    });
    return presses;
  }

  it.each([{ kind: 'dialog' as const }, { kind: 'sheet' as const }])(
    'a $kind ignores the lift of a touch begun on the page, and takes the next tap',
    async ({ kind }) => {
      await renderApp('/count', { routes });
      const under = screen.getByRole('button', { name: 'count 0' });
      // This press begins before the dialog exists, and so before its ready time; that is what
      // makes the rule drop the click below.
      fireEvent.pointerDown(under);
      const presses = await openCallDialog(kind);
      const call = screen.getByRole('button', { name: '拨打' });
      fireEvent.pointerUp(under);
      // A touch's click is aimed where the finger lifts: at the button drawn there since.
      fireEvent.click(call, { detail: 1 });
      expect(presses.count).toBe(0);
      expect(appNavigator.stack).toHaveLength(2);

      // userEvent sends a press of its own, begun after the dialog was ready, so this click
      // counts.
      await userEvent.click(call);
      expect(presses.count).toBe(1);
    },
  );

  it.each([{ opens: 'dialog' as const }, { opens: 'page' as const }])(
    'the second tap of a double tap that opened a $opens presses nothing on it',
    async ({ opens }) => {
      await renderApp('/count', { routes });
      const open = () =>
        opens === 'dialog'
          ? void appNavigator.openDialog(() => <button type="button">拨打</button>)
          : void appNavigator.toNamed('/other');
      const first = screen.getByRole('button', { name: 'count 0' });
      first.addEventListener('click', open, { once: true });
      act(() => {
        fireEvent.pointerDown(first);
        fireEvent.click(first, { detail: 1 });
      });
      const target =
        opens === 'dialog'
          ? await screen.findByRole('button', { name: '拨打' })
          : await screen.findByTestId('page:/other');
      const reached = { count: 0 };
      // A native listener works for the page's plain div as well as for the button. The rule stops
      // a refused click in the capture phase, before it gets down to the target.
      target.addEventListener('click', () => (reached.count += 1));
      fireEvent.pointerDown(target);
      // With detail 2 the rule goes by the press and the entry of the first tap, so the fresh
      // press just before does not help.
      fireEvent.click(target, { detail: 2 });
      expect(reached.count).toBe(0);
      fireEvent.pointerDown(target);
      // A detail of 1 starts a new sequence, judged by its own press.
      fireEvent.click(target, { detail: 1 });
      expect(reached.count).toBe(1);
    },
  );

  it.each([{ closes: 'dialog' as const }, { closes: 'page' as const }])(
    'the second tap of a double tap that closed a $closes presses nothing it uncovered',
    async ({ closes }) => {
      await renderApp('/count', { routes });
      await act(async () => {
        // For 'page' the stack is /count, /other, dialog, and one tap closes the upper two; for
        // 'dialog' it is /count, dialog. Both end with /count uncovered.
        if (closes === 'page') void appNavigator.toNamed('/other');
        void appNavigator.openDialog(
          (close) => (
            <button
              type="button"
              onClick={() => {
                close();
                if (closes === 'page') appNavigator.back();
              }}
            >
              立即支付
            </button>
          ),
          { kind: 'dialog' },
        );
      });
      const pay = screen.getByRole('button', { name: '立即支付' });
      act(() => {
        fireEvent.pointerDown(pay);
        fireEvent.click(pay, { detail: 1 });
      });
      const under = await screen.findByRole('button', { name: 'count 0' });
      fireEvent.pointerDown(under);
      // The page underneath was ready before the first tap, so its ready time would let this click
      // through; it is refused because the first tap landed on another entry.
      fireEvent.click(under, { detail: 2 });
      expect(registry.find(CountLogic).count).toBe(0);
      fireEvent.pointerDown(under);
      fireEvent.click(under, { detail: 1 });
      expect(registry.find(CountLogic).count).toBe(1);
    },
  );

  it.each([
    {
      name: 'a press the browser took for a scroll',
      leave: async (under: HTMLElement) => {
        // The cancel clears the remembered press; left in place, it would predate the dialog and
        // the later click would be swallowed.
        fireEvent.pointerDown(under);
        fireEvent.pointerCancel(under);
      },
    },
    {
      name: 'a press on an app since taken down',
      // The second render has a tap rule of its own, which knows nothing of the press made on the
      // first.
      leave: async (under: HTMLElement) => {
        fireEvent.pointerDown(under);
        cleanup();
        await renderApp('/count', { routes });
      },
    },
  ])('$name holds back no later tap that comes without a press', async ({ leave }) => {
    await renderApp('/count', { routes });
    await leave(screen.getByRole('button', { name: 'count 0' }));
    const presses = await openCallDialog('dialog');
    // No pointerDown precedes this click, so the rule finds no start time and lets it through.
    fireEvent.click(screen.getByRole('button', { name: '拨打' }), { detail: 1 });
    expect(presses.count).toBe(1);
  });

  it('a click without a press (keyboard, assistive tech) still reaches the button', async () => {
    await renderApp('/count', { routes });
    const presses = await openCallDialog('dialog');
    // A detail of 0 is accepted before any press or entry is looked at.
    fireEvent.click(screen.getByRole('button', { name: '拨打' }), { detail: 0 });
    expect(presses.count).toBe(1);
  });
});
