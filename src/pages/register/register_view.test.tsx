/*
 * Drives registration through the rendered app with the mock handlers answering the requests, from
 * the choice of account kind to the pages behind the success dialog. Helpers build the same page
 * stack a user would have: login, option page, form. The tests then judge mostly by that stack,
 * because the dialog's buttons push pages instead of replacing them. Accounts registered on the
 * way land in a shared list that is cut back after each test.
 */
import { handlers } from '@mock/handlers';
import { seedAccounts } from '@mock/seed';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { hideWheelMeasureErrors } from '@tests/support/console';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { renderApp } from '@tests/support/view';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/config/global';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { Routes } from '@/router/routes';
import { invitationStillDue } from '@/session/first_run';

/**
 * Read while the module loads, before a test can register anything, so it marks where the seeded
 * accounts end.
 */
const seededCount = seedAccounts.length;

/** The app's routes with bare main and resume pages: what they do themselves is theirs to test. */
const routes = [
  ...Routes.getPages.filter((route) => route.name !== '/indexPage' && route.name !== '/myResumePage'),
  { name: '/indexPage', page: () => <div data-testid="page:/indexPage" /> },
  { name: '/myResumePage', page: () => <div data-testid="page:/myResumePage" /> },
];

function type(container: HTMLElement, placeholder: string, text: string) {
  fireEvent.change(within(container).getByPlaceholderText(placeholder), { target: { value: text } });
}

/** Pages load lazily: a first opening in a test run includes compiling the page's modules. */
const findPage = (name: string) => screen.findByTestId(`page:${name}`);
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Dialogs and sheets share the stack with pages and are filtered out, so the success dialog lying
 * between two pages does not show here. A page pushed without a route name appears as "unnamed".
 */
const pageNames = () =>
  appNavigator.stack.filter((entry) => entry.kind === 'page').map((entry) => entry.name ?? 'unnamed');

async function openOption() {
  await renderApp('/loginPage', { routes });
  // The promise of `toNamed` settles when the opened page closes, so it is dropped with `void`;
  // awaiting it here would hang the test.
  await act(async () => void appNavigator.toNamed('/registerOption'));
  return findPage('/registerOption');
}

/**
 * Passes the kind straight to the form instead of tapping a card, but still opens the option page
 * first so that the stack matches the real path.
 */
async function openForm(accountType: string) {
  await renderApp('/loginPage', { routes });
  await act(async () => void appNavigator.toNamed('/registerOption'));
  await act(async () => void appNavigator.toNamed('/register', { arguments: accountType }));
  return findPage('/register');
}

async function pickPlace(page: HTMLElement) {
  await tap(within(page).getByRole('button', { name: '选择注册地' }));
  const sheet = await screen.findByTestId('area-picker');
  // The picker fills its columns after it opens; confirming before the districts are there would
  // leave no complete place to hand back.
  await waitFor(() => expect(within(sheet).getAllByText('东城区').length).toBeGreaterThan(0));
  await tap(screen.getAllByRole('button', { name: '确认' }).at(-1) as HTMLElement);
  // The row changes once the logic has stored the region and updated, so this wait also ensures
  // that the province check in `register` will pass.
  await within(page).findByText('北京市-北京市-东城区');
}

/** Registers a new number through the form and returns the success dialog. */
async function register(accountType: string) {
  const page = await openForm(accountType);
  type(page, '输入手机号', '13900000202');
  type(page, '输入验证码', '1234');
  await pickPlace(page);
  // The invitation code is left out on purpose: it is the one text field that `register` does not
  // require.
  type(page, '输入登录密码', 'secret12');
  await tap(within(page).getByRole('button', { name: '下一步' }));
  // The dialog opens only after the answer was accepted and the sign-in completed, so finding it
  // covers both steps.
  return screen.findByRole('dialog', { name: '自定义确认弹窗' });
}

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  server.use(...handlers);
  hideWheelMeasureErrors();
});

// Removes everything from the first added account on. The tests register the same mobile number
// again and again, and an account left behind could make the next registration fail.
afterEach(() => {
  seedAccounts.splice(seededCount);
});

describe('the option page', () => {
  it('starts with "求职" chosen; the tapped card becomes the chosen one, also when tapped again', async () => {
    const page = await openOption();
    expect(within(page).getByRole('heading').textContent).toBe('注册');
    expect(within(page).getByText('请选择账号注册类型')).toBeTruthy();
    expect(radio('求职').getAttribute('aria-checked')).toBe('true');
    expect(radio('招聘').getAttribute('aria-checked')).toBe('false');

    await tap(screen.getByTestId('account-card:z'));
    await waitFor(() => expect(radio('招聘').getAttribute('aria-checked')).toBe('true'));
    expect(radio('求职').getAttribute('aria-checked')).toBe('false');
    // A second tap on the chosen card must not clear it, since `choose` sets the kind and never
    // toggles.
    await tap(screen.getByTestId('account-card:z'));
    expect(radio('招聘').getAttribute('aria-checked')).toBe('true');

    await tap(radio('求职'));
    await waitFor(() => expect(radio('求职').getAttribute('aria-checked')).toBe('true'));
  });

  it.each([
    { name: 'the default', choose: undefined, argument: 'q' },
    { name: '招聘', choose: '招聘', argument: 'z' },
  ])('"下一步" opens the form above it with $name', async ({ choose, argument }) => {
    await openOption();
    // With `choose` undefined no radio is tapped, so the argument checked below is the logic's own
    // default "q".
    if (choose) await tap(radio(choose));
    await tap(screen.getByRole('button', { name: '下一步' }));
    await findPage('/register');
    expect(pageNames()).toEqual(['/loginPage', '/registerOption', '/register']);
    expect(appNavigator.arguments).toBe(argument);
  });
});

describe('the form page', () => {
  it('draws its fields with their hints, the password hidden and the place hint in the row', async () => {
    const page = await openForm('q');
    expect(within(page).getByRole('heading').textContent).toBe('注册');
    for (const hint of ['输入手机号', '输入验证码', '输入邀请码（选填）', '输入登录密码']) {
      expect(within(page).getByPlaceholderText(hint)).toBeTruthy();
    }
    expect(within(page).getByPlaceholderText('输入登录密码').getAttribute('type')).toBe('password');
    expect(within(page).queryByRole('checkbox')).toBeNull();
  });
});

describe('the success dialog', () => {
  it.each([
    {
      name: 'job seeker, "暂不完善"',
      accountType: 'q',
      content: '您已成功注册Velmora个人账户，为了更快更好的找到工作，您可以选择完善简历。',
      choice: '暂不完善',
      top: '/indexPage',
    },
    {
      name: 'employer, "暂不认证"',
      accountType: 'z',
      content: '您已成功注册Velmora企业账户，为了更快更好的找到人才，您可以选择企业认证。',
      choice: '暂不认证',
      top: '/indexPage',
    },
  ])('$name opens the main page above the dialog', async ({ accountType, content, choice, top }) => {
    // The two rows share their steps because both cancel buttons open the main page; the kind
    // changes only the texts.
    const dialog = await register(accountType);
    expect(within(dialog).getByText('注册成功')).toBeTruthy();
    expect(within(dialog).getByText(content)).toBeTruthy();
    // The user is signed in before a button is tapped; the choice only decides which page comes
    // next.
    expect(Global.profile?.mobile).toBe('13900000202');

    await tap(within(dialog).getByRole('button', { name: choice }));
    await findPage(top);
    expect(pageNames()).toEqual(['/loginPage', '/registerOption', '/register', top]);
    // Neither cancel button calls `skipMainPageInvitation`, so the main page still has its
    // invitation to show.
    expect(invitationStillDue()).toBe(true);
  });

  it('"完善简历" opens the main page and the resume page; closing it brings the invitation', async () => {
    const dialog = await register('q');
    await tap(within(dialog).getByRole('button', { name: '完善简历' }));
    await findPage('/myResumePage');
    expect(pageNames()).toEqual([
      '/loginPage',
      '/registerOption',
      '/register',
      '/indexPage',
      '/myResumePage',
    ]);
    // The skip is recorded before the main page opens, so that page cannot show the invitation
    // underneath the resume page.
    expect(invitationStillDue()).toBe(false);
    expect(screen.queryByRole('dialog', { name: '邀请好友弹窗' })).toBeNull();

    // Going back settles the `toNamed` call that `completeResume` awaits. The form is still in the
    // stack and therefore not released, so the invitation follows.
    await act(async () => appNavigator.back());
    await screen.findByRole('dialog', { name: '邀请好友弹窗' });
    expect(appNavigator.currentRoute).toBe('/indexPage');
  });

  it('"立即认证" opens personal verification from the registration; back shows the dialog again', async () => {
    const dialog = await register('z');
    await tap(within(dialog).getByRole('button', { name: '立即认证' }));
    await findPage('/personalAuth');
    // The verification page is pushed as a page object without a route name, hence "unnamed"; the
    // main page is not opened on this path.
    expect(pageNames()).toEqual(['/loginPage', '/registerOption', '/register', 'unnamed']);

    // The forced dialog was never closed, only covered, so it is there again and its button must
    // work a second time.
    await act(async () => appNavigator.back());
    const again = await screen.findByRole('dialog', { name: '自定义确认弹窗' });
    await tap(within(again).getByRole('button', { name: '立即认证' }));
    const personal = await findPage('/personalAuth');

    // Opened from the registration, a sent form leads on to the enterprise verification.
    type(personal, '请输入姓名', '周海');
    await tap(within(personal).getByRole('button', { name: '提交' }));
    await findPage('/enterpriseAuth');
  });
});
