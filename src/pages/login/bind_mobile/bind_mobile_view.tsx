/*
 * Draws the binding form and connects it to a BindMobileLogic, which holds the entered text, the
 * region and the submission state. The named route supplies a WeChat target and a close that goes
 * back through the router, while an Apple sign-in brings its own target and close. Text reaches
 * the logic through its controllers and taps call its methods; the user's final choice leaves
 * through close.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { IconInput } from '@/components/icon_input';
import { RegionRow } from '@/components/region_choice';
import { u } from '@/kit/design_units';
import type { Closer } from '@/kit/navigator';
import { usePut } from '@/kit/react';
import type { JsonMap } from '@/model/json_read';
import { appRouter, useRouteArgument } from '@/router/app_router';
import { BindMobileLogic, type BindResult } from './bind_mobile_logic';
import type { BindTarget } from './bind_mobile_request';
import './bind_mobile.css';

/**
 * The target decides which request is sent, and the reply data supply the identity values for it.
 */
export interface BindMobilePageProps {
  target: BindTarget;
  /** The "data" of the login reply. */
  replyData: JsonMap;
  /**
   * Called after the success dialog is answered, with "resume" or "noResume".
   */
  close: Closer<BindResult>;
}

/** The route "/bindMobilePage": the binding of a WeChat account. */
export function WechatBindMobilePage() {
  // The map that the opener passed as the route's arguments.
  const replyData = useRouteArgument('/bindMobilePage');
  return (
    <BindMobilePage
      target={{ source: 'wechat' }}
      replyData={replyData}
      close={(result) => appRouter.back('/bindMobilePage', result)}
    />
  );
}

/** The mobile number, region and SMS code a WeChat or Apple account must add before it is signed in. */
export function BindMobilePage({ target, replyData, close }: BindMobilePageProps) {
  // The logic gets close so that it can end the page itself once the dialog is answered. It is
  // registered under its class, so code outside the view can find the same instance.
  const logic = usePut(BindMobileLogic, () => new BindMobileLogic(target, replyData, close));
  return (
    <div className="bind-mobile" data-testid="page:/bindMobilePage">
      {commonAppBar('绑定手机号')}
      <div className="bind-mobile-form" style={{ paddingTop: u(20) }}>
        <IconInput
          icon="assets/images/login_icon_phone@2x.png"
          hintText="输入手机号"
          controller={logic.mobileController}
          keyboardType="phone"
        />
        <RegionRow
          text={logic.addressFormatStr}
          lineColor="#eeeeee"
          textColor="#333333"
          onTap={() => logic.chooseArea()}
        />
        <IconInput
          icon="assets/images/login_icon_code@2x.png"
          hintText="输入验证码"
          controller={logic.captchaController}
          keyboardType="number"
          showCodeButton
          event="bindMobile"
          getMobile={() => logic.mobileController.text}
        />
      </div>
      <div className="bind-mobile-footer" style={{ paddingBottom: u(60) }}>
        <BigButton text="确认" onTap={() => void logic.wechatMobile()} />
      </div>
    </div>
  );
}
