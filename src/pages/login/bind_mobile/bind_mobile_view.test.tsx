/*
 * Renders the app and takes the binding page from opening to closing along both ways in, by route
 * name and as a page object. The form is filled through the registered logic, while the dialog is
 * answered with a real button tap, whose choice must reach the opener's promise.
 */
import { authHandlers } from '@mock/handlers/auth';
import { act, screen } from '@testing-library/react';
import { tapButton } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { pushPage } from '@/kit/page_object';
import { registry } from '@/kit/registry';
import { appRouter } from '@/router/app_router';
import { BindMobileLogic, type BindResult } from './bind_mobile_logic';
import { appleBindMobilePage } from './bind_mobile_page_object';

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  server.use(...authHandlers);
});

describe('the binding page hands where the user goes next to its opener', () => {
  it.each([
    {
      name: 'WeChat, opened by name',
      open: () => appRouter.toNamed('/bindMobilePage', { arguments: { openid: 'o-1', unionid: 'u-1' } }),
      button: '完善简历',
      result: 'resume',
    },
    {
      name: 'Apple, pushed as a page object',
      open: () =>
        pushPage(appleBindMobilePage({ identityToken: 'jwt', authorizationCode: 'code' }), {
          arguments: { bind: '1', userIdentifier: 'demo-apple-user' },
        }),
      button: '暂不完善',
      result: 'noResume',
    },
  ])('$name', async ({ open, button, result }) => {
    await renderApp('/', { routes: routesOverBlankRoot() });
    let closed: Promise<BindResult | undefined> = Promise.resolve(undefined);
    await act(async () => {
      // The promise is stored, not awaited: it settles when the page closes, so awaiting it here
      // would never finish.
      closed = open();
    });
    await screen.findByTestId('page:/bindMobilePage');
    // The page creates its logic while rendering, so the lookup has to follow the wait for the
    // page.
    const logic = registry.find(BindMobileLogic);
    logic.mobileController.text = '13800000001';
    logic.captchaController.text = '1234';
    logic.province = '山东省';
    // This resolves once the dialog is open, without waiting for its answer; the tap below gives
    // that.
    await act(() => logic.wechatMobile());
    await tapButton(button);
    await expect(closed).resolves.toBe(result);
    // Answering closes the dialog first and then the page.
    expect(screen.queryByTestId('page:/bindMobilePage')).toBeNull();
  });
});
