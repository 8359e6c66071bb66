/*
 * Drives the verification pages through the rendered app while msw answers their requests: the
 * state page, the enterprise form, its preview and the registration chain. Except for the first
 * test, the page under test is opened over a bare '/mine' page, so closing it or replacing it can
 * be told apart on the navigator's stack. answerPost collects the bodies a page sends, and hold
 * keeps a reply back so that a page can be checked both before and after its record arrives.
 * HttpUtils is initialised before each test, and request listeners and mocks are cleared after it.
 */
import { authVerifyHandlers } from '@mock/handlers/auth_verify';
import { seedAccounts } from '@mock/seed';
import { seedCompanyAuths, seedUserAuths } from '@mock/seed_auth_verify';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { hideWheelMeasureErrors } from '@tests/support/console';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { renderApp } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { Routes } from '@/router/routes';
import { AuthState } from './auth_state_view';
import { PersonalAuth } from './personal_auth_view';

const employer = seedAccounts[1].profile;

/** The app's routes with a bare main page, and an opener for the pages pushed as objects. */
const routes = [
  ...Routes.getPages.filter((route) => route.name !== '/indexPage'),
  { name: '/indexPage', page: () => <div data-testid="page:/indexPage" /> },
  { name: '/mine', page: () => <div data-testid="page:/mine" /> },
];

/**
 * Renders '/mine' with the employer's session first and only then calls open, inside an awaited
 * act, so that React has applied the navigation before the test looks at the screen.
 */
async function openOverMine(open: () => void) {
  await renderApp('/mine', { routes, session: { profile: employer } });
  await act(async () => open());
}

/**
 * A page pushed as a builder has no route name, which is why the stacks below are expected to read
 * ['/mine', undefined].
 */
async function push(page: () => ReactNode) {
  await openOverMine(() => void appNavigator.to(page));
}

/**
 * getByRole throws when no button or more than one has this name, so a bare toBeTruthy on the
 * result already proves there is exactly one.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Looks the input up by its hint, which stays in place when the input is filled; the cast gives
 * access to value and readOnly.
 */
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * The picture inside the photo button; undefined when the button holds no image.
 */
const photo = (caption: string) => button(caption).querySelector('img')?.getAttribute('src');

/**
 * Returns the same array the handler pushes into, so it fills as requests arrive, and an empty
 * array means nothing has been sent so far.
 */
function answerPost(path: string, reply: Record<string, unknown>) {
  const bodies: unknown[] = [];
  server.use(
    http.post(`*/${path}`, async ({ request }) => {
      // The body is recorded before the reply goes out, so once a page has reacted to the reply
      // its body is sure to be in the list.
      bodies.push(await request.json());
      return HttpResponse.json(reply);
    }),
  );
  return bodies;
}

/** Answers the record request once the returned release is called. */
function hold(path: string, record: Record<string, unknown>): () => void {
  // The no-op only satisfies the compiler: a Promise executor runs synchronously, so release is
  // already the gate's resolve function when hold returns it.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post(`*/${path}`, async () => {
      // The gate opens once and for good; a further request after the release is answered without
      // waiting.
      await gate;
      return HttpResponse.json({ code: 1, msg: 'ok', data: record });
    }),
  );
  return release;
}

beforeEach(() => HttpUtils.init());
afterEach(() => {
  // The preview test listens to request:start; without this its listener would go on collecting
  // requests from later tests.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('the verification state pages', () => {
  it('"/authState" shows the enterprise verification under review', async () => {
    // The title for isUser false together with the text of stateIndex 0 shows which state the
    // named route stands for.
    await renderApp('/authState', { routes });
    await screen.findByTestId('page:/authState');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('企业资料认证');
    expect(screen.getByText('认证资料已提交，请耐心等待系统审核')).toBeTruthy();
    expect(button('回到首页')).toBeTruthy();
  });

  it('a failed personal verification shows the reason, then opens the failed change form in its place', async () => {
    // The seeded record with a reason put over it, held back so the page is first seen without
    // one.
    const release = hold('Api/Auth/getUserAuth', {
      ...seedUserAuths['demo-token-10002'],
      remark: '照片模糊',
    });
    await push(() => <AuthState stateIndex={2} isUser />);
    expect(screen.getByText('很抱歉认证资料未通过，原因是：')).toBeTruthy();
    // No record yet, so canPressButton is false for the personal failure and this tap must leave
    // the page where it is.
    await tap(button('重新认证'));
    expect(screen.getByTestId('page:/authState')).toBeTruthy();

    release();
    await screen.findByText('很抱歉认证资料未通过，原因是：照片模糊');
    await tap(button('重新认证'));
    await screen.findByTestId('page:PersonalAuthEditPage');
    expect(screen.getByText('实名认证失败')).toBeTruthy();
    expect(field('请输入姓名').value).toBe('周海');
    expect(field('请输入姓名').readOnly).toBe(true);
    // matches(':disabled') also sees a button turned off by an enclosing fieldset, which the
    // button's own disabled property does not report.
    expect(button('身份证正面').matches(':disabled')).toBe(true);
    // Two entries prove the change form took the state page's place; a plain push would leave
    // three.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/mine', undefined]);

    // Unlocking makes the name editable and changes the photo button's caption, so the same photo
    // is now found under "请上传身份证正面".
    await tap(button('修改资料'));
    expect(screen.getByText('修改个人实名认证！')).toBeTruthy();
    expect(field('请输入姓名').readOnly).toBe(false);
    expect(photo('请上传身份证正面')).toBe('./assets/demo/auth_id_front.svg');
    expect(button('重新提交')).toBeTruthy();
  });
});

describe('the enterprise verification page', () => {
  it('starts empty as a self-recruiting company and relabels the name for an agency', async () => {
    await openOverMine(() => void appNavigator.toNamed('/enterpriseAuth'));
    await screen.findByTestId('page:/enterpriseAuth');
    expect(screen.getByRole('radio', { name: '企业自招聘' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('企业名称')).toBeTruthy();
    expect(screen.getByText('请选择企业类型')).toBeTruthy();
    expect(screen.getByText('请选择所属行业')).toBeTruthy();
    // The qualification photo belongs to the agency choice only; it is checked again after the
    // switch below.
    expect(screen.queryByText('请上传相关资质照片')).toBeNull();
    expect(photo('请上传营业执照')).toBe('./assets/images/id_img4@2x.svg');

    await tap(screen.getByRole('radio', { name: '代理招聘' }));
    expect(screen.getByText('名称')).toBeTruthy();
    expect(field('请输入名称')).toBeTruthy();
    expect(screen.getByText('请上传相关资质照片')).toBeTruthy();
  });

  it('submits a self-recruiting company only after the tip, then returns to its opener', async () => {
    const bodies = answerPost('Api/company.Company/CompanyAuth', { code: 1, msg: '提交成功，请等待审核' });
    await openOverMine(() => void appNavigator.toNamed('/enterpriseAuth'));
    await screen.findByTestId('page:/enterpriseAuth');
    // Only the name is filled in; the other fields go out as they stand, which is why industry and
    // category are expected as "".
    fireEvent.change(field('请输入企业名称'), { target: { value: '海川物流' } });

    await tap(button('提交'));
    const tip = await screen.findByRole('dialog', { name: '自定义提示弹窗' });
    expect(within(tip).getByText('注册自招聘，不得从事非本公司职位的招聘')).toBeTruthy();
    // The request waits for the tip's button: with the tip still open, nothing has been sent.
    expect(bodies).toEqual([]);

    await tap(within(tip).getByRole('button', { name: '知道了' }));
    await screen.findByTestId('page:/mine');
    expect(bodies).toEqual([
      expect.objectContaining({ type: '1', name: '海川物流', industry: '', category: '' }),
    ]);
    expect(screen.getByTestId('toast').textContent).toBe('提交成功，请等待审核');
  });

  it('shows the stored record locked, asked for under no overlay, then unlocks it on 重新编辑', async () => {
    const release = hold('Api/company.Company/getCompanyAuth', seedCompanyAuths['demo-token-10002']);
    // The argument true makes the form load the stored record; the failed enterprise state passes
    // the same one.
    await openOverMine(() => void appNavigator.toNamed('/enterpriseAuth', { arguments: true }));
    await screen.findByTestId('page:/enterpriseAuth');
    // With the reply still held, the form is already usable to look at: no loading overlay, and an
    // empty name.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(field('请输入企业名称').value).toBe('');
    release();

    // The name's field takes its text at once; the rest of the record shows with the page's next render.
    await vi.waitFor(() => {
      expect(field('请输入企业名称').value).toBe('临沂海川物流有限公司');
      expect(screen.getByText('民营企业')).toBeTruthy();
    });
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('如需修改请重新提交认证')).toBeTruthy();
    expect(field('请输入联系电话').readOnly).toBe(true);
    expect(button('请上传身份证正面').matches(':disabled')).toBe(true);
    // The industry's text sits inside its button, so the check climbs to that button first.
    expect(screen.getByText('仓储').closest('button')?.matches(':disabled')).toBe(true);

    await tap(button('重新编辑'));
    expect(screen.getByText('请认真填写企业资料完成认证')).toBeTruthy();
    expect(field('请输入联系电话').readOnly).toBe(false);
    expect(button('请上传身份证正面').matches(':disabled')).toBe(false);
    expect(button('提交')).toBeTruthy();
  });

  it('picks the company category from a wheel that starts at the first option', async () => {
    hideWheelMeasureErrors();
    server.use(...authVerifyHandlers);
    await openOverMine(() => void appNavigator.toNamed('/enterpriseAuth'));
    await screen.findByTestId('page:/enterpriseAuth');
    await tap(screen.getByText('请选择企业类型'));
    const sheet = await screen.findByRole('dialog', { name: '选择公司类型' });
    expect(within(sheet).getByText('外资企业')).toBeTruthy();
    // Confirmed without turning the wheel, so the "民营企业" shown afterwards is the option the wheel
    // started on.
    await tap(within(sheet).getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog', { name: '选择公司类型' })).toBeNull();
    expect(screen.getByText('民营企业')).toBeTruthy();
  });
});

describe('the enterprise verification preview', () => {
  it('shows the record with read-only texts, keeps the name hint, and 提交 sends nothing', async () => {
    // Collected from msw's event and not from a handler, so a request to any path would show up;
    // the listener is set before the page opens and therefore includes the record's own request.
    const paths: string[] = [];
    server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
    server.use(...authVerifyHandlers);
    await openOverMine(() => void appNavigator.toNamed('/enterpriseAuthPreview'));
    await screen.findByTestId('page:/enterpriseAuthPreview');
    await vi.waitFor(() => expect(field('请输入企业名称').value).toBe('临沂海川物流有限公司'));
    expect(screen.queryByText('企业类型')).toBeNull();
    expect(field('请输入联系电话').readOnly).toBe(true);

    await tap(screen.getByRole('radio', { name: '代理招聘' }));
    expect(screen.getByText('名称')).toBeTruthy();
    // The label changes to "名称" for an agency, but the hint does not, unlike on the editable form,
    // where it becomes "请输入名称".
    expect(field('请输入企业名称')).toBeTruthy();
    expect(screen.getByText('请上传相关资质照片')).toBeTruthy();

    await tap(button('提交'));
    const tip = await screen.findByRole('dialog', { name: '自定义提示弹窗' });
    await tap(within(tip).getByRole('button', { name: '知道了' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The record's request is the only one; a submission after the tip would have added a second
    // path.
    expect(paths).toEqual(['/Api/company.Company/getCompanyAuth']);
  });
});

describe('the registration chain', () => {
  it('goes from personal to enterprise verification to the main page, back skipping the personal form', async () => {
    const personal = answerPost('Api/Auth/UserAuth', { code: 1, msg: '提交成功，请等待审核' });
    const enterprise = answerPost('Api/company.Company/CompanyAuth', {
      code: 1,
      msg: '提交成功，请等待审核',
    });
    await push(() => <PersonalAuth isFromRegister />);
    await screen.findByTestId('page:/personalAuth');
    fireEvent.change(field('请输入姓名'), { target: { value: '周海' } });
    await tap(button('提交'));

    await screen.findByTestId('page:/enterpriseAuth');
    // Fields left blank and photos not uploaded are sent as "", not left out.
    expect(personal).toEqual([{ real_name: '周海', card_no: '', card_image: '', back_image: '' }]);
    // Still two entries: the enterprise form replaced the personal one, so going back from it
    // leads to '/mine'.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/mine', undefined]);

    // An agency is sent as type '2', where the self-recruiting company above was '1', and its
    // submission goes through with no tip to confirm.
    await tap(screen.getByRole('radio', { name: '代理招聘' }));
    await tap(button('提交'));
    await screen.findByTestId('page:/indexPage');
    expect(enterprise).toEqual([expect.objectContaining({ type: '2' })]);
  });
});
