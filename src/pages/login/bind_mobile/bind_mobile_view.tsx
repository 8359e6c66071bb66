import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { IconInput } from '@/components/icon_input';
import { RegionRow } from '@/components/region_choice';
import { u } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { useRouteArgument } from '@/router/app_router';
import { BindMobileLogic } from './bind_mobile_logic';
import type { AppleProof, BindTarget } from './bind_mobile_request';
import './bind_mobile.css';

/** Absent for WeChat (the route "/bindMobilePage"); "apple" with the sign-in's proof for Apple. */
export type BindMobilePageProps =
  { bindSource?: undefined } | { bindSource: 'apple'; appleProof: AppleProof };

function targetOf(props: BindMobilePageProps): BindTarget {
  return props.bindSource === 'apple' ? { source: 'apple', proof: props.appleProof } : { source: 'wechat' };
}

/** The mobile number, region and SMS code a WeChat or Apple account must add before it is signed in. */
export function BindMobilePage(props: BindMobilePageProps) {
  const replyData = useRouteArgument('/bindMobilePage');
  const logic = usePut(BindMobileLogic, () => new BindMobileLogic(targetOf(props), replyData));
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
