import { homeHandlers } from '@mock/handlers/home';
import { act, screen, within } from '@testing-library/react';
import { tap, tapButton } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { aProfile } from '@tests/support/profile_fixture';
import { watchServerCalls } from '@tests/support/server_calls';
import { captureToasts } from '@tests/support/toasts';
import { renderApp } from '@tests/support/view';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/config/global';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { setIsFirst } from '@/session/session_state';
import { ZorvaneKefu } from '@/zorvane_kefu/zorvane_kefu';

let served: Record<string, unknown>;

function serve(path: string, reply: () => JsonBodyType) {
  server.use(http.post(`*/${path}`, () => HttpResponse.json(reply())));
}

async function openMine(profile: Record<string, unknown>, role: RoleType = RoleType.user) {
  served = aProfile(profile);
  await renderApp('/indexPage', { session: { profile: served, role } });
  const bar = await screen.findByTestId('main-tab-bar', {}, { timeout: 5000 });
  await tap(within(bar).getByRole('tab', { name: '我的' }));
  await screen.findByTestId('page:MinePage');
  return bar;
}

const tabLabels = (bar: HTMLElement) =>
  within(bar)
    .getAllByRole('tab')
    .map((tab) => tab.textContent);

const dialog = (name: string) => screen.findByRole('dialog', { name });

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  setIsFirst(false);
  server.use(...homeHandlers);
  fakePlatform().location.answer = 'hold';
  vi.spyOn(ZorvaneKefu, 'init').mockImplementation(() => undefined);
  serve('Api/User/userInfo', () => ({ code: 1, data: served }));
});

describe('the role switch', () => {
  it('takes a seeker with trial days left to the employer side', async () => {
    const bar = await openMine({ is_real: 1, company_status: 0, real_end_time: 5 });

    await tapButton('我要招聘');
    const trial = await dialog('自定义确认弹窗');
    expect(trial.textContent).toMatch(/可免费使用倒计时5天。/);
    await tap(within(trial).getByRole('button', { name: '暂不认证' }));

    await vi.waitFor(() => expect(tabLabels(bar)).toEqual(['人才', '岗位', '消息', '我的']));
    const page = await screen.findByTestId('page:MinePage');
    expect(within(page).getByRole('button', { name: '我要求职' })).toBeTruthy();
    expect(within(page).getByRole('button', { name: '群发助手' })).toBeTruthy();
    expect(within(page).queryByRole('button', { name: '简历附件' })).toBeNull();
  });

  it('extends a used-up trial and leaves the user a seeker', async () => {
    const calls = watchServerCalls();
    serve('Api/User/saveRealendTime', () => {
      served = { ...served, real_end_time: 7 };
      return { code: 1, data: null, msg: '延期成功' };
    });
    const bar = await openMine({ is_real: 1, company_status: 0, real_end_time: 0 });

    await tapButton('我要招聘');
    await tap(within(await dialog('自定义确认弹窗')).getByRole('button', { name: '申请延期' }));

    await vi.waitFor(() => expect(Global.profile?.realEndTime).toBe(7));
    expect(calls()).toContain('Api/User/saveRealendTime');
    expect(Global.roleType).toBe(RoleType.user);
    expect(tabLabels(bar)).toEqual(['首页', '职位', '消息', '我的']);
  });

  it('keeps an employer without a real name on the employer side', async () => {
    await openMine({ is_real: 0, company_status: 1 }, RoleType.business);

    await tapButton('我要求职');
    const gate = await dialog('自定义确认弹窗');
    expect(within(gate).getByText('你还没有完成实名认证，请完成认证后进行该操作')).toBeTruthy();
    await tap(within(gate).getByRole('button', { name: '暂不认证' }));

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Global.roleType).toBe(RoleType.business);
  });

  it('opens the personal verification from the gate and refreshes once it closes', async () => {
    await openMine({ is_real: 0 });
    await tapButton('我要招聘');
    await tap(within(await dialog('自定义确认弹窗')).getByRole('button', { name: '认证' }));
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/personalAuth'));

    const calls = watchServerCalls();
    await act(async () => appNavigator.back());
    await vi.waitFor(() => expect(calls()).toContain('Api/User/userInfo'));
  });
});

describe('the customer-service contact', () => {
  it('copies "暂无微信" when there is no id, and refuses to dial an empty number', async () => {
    const toasts = captureToasts();
    serve('Api/Common/getSysKefuInfo', () => ({ code: 1, data: { tel: '', wx_url: 'u', corpId: 'c' } }));
    await openMine({ is_real: 1 });

    await tapButton('在线客服');
    const contact = await dialog('联系客服');
    expect(within(contact).getByText('暂无微信')).toBeTruthy();
    await tap(within(contact).getByRole('button', { name: '复制' }));
    await tap(within(contact).getByRole('button', { name: '拨打' }));

    expect(fakePlatform().clipboard.text).toBe('暂无微信');
    expect(toasts).toEqual(['复制成功', '未获取到手机号码！']);
    expect(screen.getByRole('dialog', { name: '联系客服' })).toBeTruthy();
  });

  it("dials digits only and opens the WeChat chat with the reply's ids", async () => {
    serve('Api/Common/getSysKefuInfo', () => ({
      code: 1,
      data: { tel: '400-820 1234;ext=9', weixin: 'kf01', wx_url: 'https://kf.example/1', corpId: 'ww1' },
    }));
    await openMine({ is_real: 1 });

    await tapButton('在线客服');
    const contact = await dialog('联系客服');
    await tap(within(contact).getByRole('button', { name: '拨打' }));
    await tap(within(contact).getByRole('button', { name: '在线客服' }));

    expect(fakePlatform().urlLauncher.opened).toEqual(['tel:40082012349']);
    expect(fakePlatform().wechat.customerServiceChats).toEqual([
      { corpId: 'ww1', url: 'https://kf.example/1' },
    ]);
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '联系客服' })).toBeNull());
  });

  it('leaves no loading indicator and no dialog after a failure reply', async () => {
    serve('Api/Common/getSysKefuInfo', () => ({ code: 0, msg: '暂停服务' }));
    await openMine({ is_real: 1 });

    await tapButton('在线客服');

    await vi.waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the page', () => {
  it('starts the customer-service client once per controller registration', async () => {
    await openMine({ is_real: 1 });
    expect(ZorvaneKefu.init).toHaveBeenCalledTimes(1);
    act(() => registry.deleteAll());
  });

  it('sends an employer without an application to apply before the company page', async () => {
    await openMine({ is_real: 1, company_status: 0 }, RoleType.business);

    await tapButton('公司信息');
    const reminder = await dialog('自定义确认弹窗');
    expect(within(reminder).getByText('您还没有完成企业认证')).toBeTruthy();
    await tap(within(reminder).getByRole('button', { name: '立即认证' }));

    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/enterpriseAuth'));
  });

  it('draws the fall-backs of a bare profile and toasts the unknown state', async () => {
    const toasts = captureToasts();
    await openMine({ username: undefined });
    const page = screen.getByTestId('page:MinePage');

    expect(within(page).getByText('个人优势')).toBeTruthy();
    expect(within(page).getByText('升级VIP专享超值权益')).toBeTruthy();
    expect(within(page).getByText('去升级')).toBeTruthy();
    await tap(within(page).getByRole('button', { name: /未认证/ }));
    expect(toasts).toEqual(['未知认证状态！']);
  });
});
