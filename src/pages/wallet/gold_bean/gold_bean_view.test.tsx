/*
 * Checks the gold bean page through the rendered app, with the server replaced by request
 * handlers. The tests cover the choice of a package, failed and empty loads, and the exchange with
 * its confirmation. A shared opener starts the page over a blank root and keeps the promise it
 * closes with, and holdExchanges delays replies so that a test can act while a request is still
 * running.
 */
import { memberHandlers } from '@mock/handlers/member';
import { userHandlers } from '@mock/handlers/user';
import { seedAccounts } from '@mock/seed';
import { act, screen, waitFor, within } from '@testing-library/react';
import { tap, tapButton } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import { appNavigator } from '@/kit/navigator';
import { appRouter } from '@/router/app_router';

/**
 * Taken by position, so the seed must keep the job seeker first and the employer second.
 */
const [seeker, employer] = seedAccounts.map((account) => account.profile);

/** Opens the page over a blank root, as the wallet would, and keeps what it closes with. */
async function openGoldBeans(profile: Record<string, unknown>, role: RoleType = RoleType.user) {
  await renderApp('/', { session: { profile, role }, routes: routesOverBlankRoot() });
  // Assigned inside the callback and not awaited there, because the promise settles only when the
  // page closes.
  let result: Promise<true | undefined> | undefined;
  await act(async () => {
    result = appRouter.toNamed('/goldBeanPage');
  });
  await screen.findByTestId('page:/goldBeanPage');
  // Wrapped in an object on purpose: an async function that returned the bare promise would adopt
  // it, and the caller would wait for the page to close.
  return { result: result as Promise<true | undefined> };
}

/**
 * Finds the packages by the 元 in their accessible names, which the exchange button's own label
 * lacks.
 */
const cards = () => screen.queryAllByRole('button', { name: /元/ });
const dialog = () => screen.queryByRole('dialog');

/** Records each exchange body; the reply waits until `answer` is called. */
function holdExchanges(reply: object) {
  const bodies: unknown[] = [];
  const waiting: (() => void)[] = [];
  server.use(
    http.post('*/Api/User/exchangeBeans', async ({ request }) => {
      // Recorded before the wait, so a duplicate request is counted even while its reply is held
      // back.
      bodies.push(await request.json());
      await new Promise<void>((resolve) => waiting.push(resolve));
      return HttpResponse.json(reply);
    }),
  );
  return {
    bodies,
    answer: async () => {
      // The tap may return before the request reaches the handler, so there must be something to
      // release first.
      await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      // Releases the oldest waiting request only; each further one needs its own call.
      await act(async () => waiting.shift()?.());
    },
  };
}

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  // Handlers that a test adds later are tried before these, which is how single tests override a
  // reply.
  server.use(...userHandlers, ...memberHandlers);
});

describe('the packages and the bean count', () => {
  it.each([
    { name: 'a job seeker', profile: seeker, role: RoleType.user, beans: '60', first: '10.00元' },
    { name: 'an employer', profile: employer, role: RoleType.business, beans: '300', first: '50.00元' },
  ])(
    '$name sees the beans of the role and the first package chosen',
    async ({ profile, role, beans, first }) => {
      await openGoldBeans(profile, role);
      await waitFor(() => expect(cards().length).toBeGreaterThan(0));
      expect(screen.getByTestId('gold-bean-count').textContent).toBe(beans);
      expect(cards()[0].textContent).toContain(first);
      // Compares all cards at once, so exactly the first may be pressed: four cards must give
      // true, false, false, false.
      expect(cards().map((card) => card.getAttribute('aria-pressed'))).toEqual(
        cards().map((_, index) => String(index === 0)),
      );
    },
  );

  it('a tap moves the choice, and the confirmation runs its money and beans together', async () => {
    await openGoldBeans(seeker);
    await waitFor(() => expect(cards()).toHaveLength(4));
    await tap(cards()[2]);
    expect(cards()[2].getAttribute('aria-pressed')).toBe('true');
    expect(cards()[0].getAttribute('aria-pressed')).toBe('false');
    await tapButton('立即兑换');
    const asked = await screen.findByRole('dialog');
    // Text content joins the title, the question and the first button without spaces, so this one
    // string also proves their order.
    expect(asked.textContent).toContain('确认兑换你是否确认50.00元兑换50金豆暂不兑换');
    await tap(within(asked).getByRole('button', { name: '暂不兑换' }));
    expect(dialog()).toBeNull();
    expect(appNavigator.stack.at(-1)?.name).toBe('/goldBeanPage');
  });

  it('an empty list shows no card and asks nothing', async () => {
    // A successful reply with no packages, unlike a failed load, still draws the exchange button;
    // the logic then has no selected package and returns before opening a dialog.
    server.use(http.post('*/Api/User/getBeansPackage', () => HttpResponse.json({ code: 1, data: [] })));
    await openGoldBeans(seeker);
    // The button is drawn once the packages have loaded.
    await tap(await screen.findByRole('button', { name: '立即兑换' }));
    expect(cards()).toHaveLength(0);
    expect(dialog()).toBeNull();
  });
});

describe('packages that failed to load', () => {
  it('show the failure instead of an empty grid, offer no exchange, and "重新加载" brings them', async () => {
    // Read on each request: while true the reply is JSON cut off in the middle, and afterwards the
    // handler returns undefined, which lets msw fall through to the normal handler.
    let failing = true;
    server.use(
      http.post('*/Api/User/getBeansPackage', () =>
        failing
          ? new HttpResponse('{"code": 1, "data": [', { headers: { 'content-type': 'application/json' } })
          : undefined,
      ),
    );
    await openGoldBeans(seeker);
    expect((await screen.findByRole('alert')).textContent).toContain('数据异常，请稍后重试');
    expect(screen.queryByRole('button', { name: '立即兑换' })).toBeNull();
    failing = false;
    await tapButton('重新加载');
    await waitFor(() => expect(cards()).toHaveLength(4));
    // The retry must also choose the first package again, as a normal load does.
    expect(cards()[0].getAttribute('aria-pressed')).toBe('true');
  });
});

describe('exchanging', () => {
  it('sends the package once however often it is confirmed, then re-reads the profile and closes with true', async () => {
    const toasts = captureToasts();
    const exchanges = holdExchanges({ code: 1, msg: '兑换成功' });
    const { result } = await openGoldBeans(seeker);
    await waitFor(() => expect(cards()).toHaveLength(4));
    await tapButton('立即兑换');
    const confirm = within(await screen.findByRole('dialog')).getByRole('button', { name: '确认兑换' });
    // The reply is still held, so the second tap lands while the first exchange is running and
    // must not send another.
    await tap(confirm);
    await tap(confirm);
    await exchanges.answer();

    expect(await result).toBe(true);
    // One body proves that the second tap sent nothing; identity 1 is the job seeker and id 1 the
    // package chosen on load.
    expect(exchanges.bodies).toEqual([{ identity: 1, id: 1 }]);
    expect(toasts).toContain('兑换成功');
    expect(dialog()).toBeNull();
    // Both the dialog and the page must have left the stack, with only the root remaining.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/']);
  });

  it('a refusal keeps the dialog and the page for another try', async () => {
    const toasts = captureToasts();
    const exchanges = holdExchanges({ code: 0, msg: '账户余额不足' });
    await openGoldBeans(employer, RoleType.business);
    await waitFor(() => expect(cards()).toHaveLength(3));
    await tapButton('立即兑换');
    await tap(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认兑换' }));
    await exchanges.answer();

    await waitFor(() => expect(toasts).toContain('账户余额不足'));
    // The employer sends identity 2, and 11 is the id of the first package in that role's list.
    expect(exchanges.bodies).toEqual([{ identity: 2, id: 11 }]);
    expect(dialog()).not.toBeNull();
    // The open dialog is the top entry of the stack, so the page is the one below it.
    expect(appNavigator.stack.at(-2)?.name).toBe('/goldBeanPage');
  });
});
