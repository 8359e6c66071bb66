/*
 * Draws a three-field form whose text lives in controllers owned by one logic object, so the page
 * holds no form state and the confirm button can call resetPwd without arguments. The code field
 * is given a callback for the mobile number instead of a string: it reads the controller's text at
 * the moment of the call, so a number typed after the last render is still the one used. The logic
 * object is what ties the fields and the button together.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { IconInput } from '@/components/icon_input';
import { u } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { ForgetPassLogic } from './forget_pass_logic';
import './forget_pass.css';

/** A new login password for a forgotten one, confirmed by an SMS code to the mobile number. */
export function ForgetPassPage() {
  const logic = usePut(ForgetPassLogic, () => new ForgetPassLogic());
  return (
    <div className="forget-pass" data-testid="page:/forgetPassPage">
      {commonAppBar('忘记密码')}
      <div style={{ paddingTop: u(20) }}>
        <IconInput
          icon="assets/images/login_icon_phone@2x.png"
          hintText="输入手机号"
          controller={logic.mobileController}
          keyboardType="phone"
        />
        <IconInput
          icon="assets/images/login_icon_code@2x.png"
          hintText="输入验证码"
          controller={logic.captchaController}
          keyboardType="number"
          showCodeButton
          event="forget"
          getMobile={() => logic.mobileController.text}
        />
        <IconInput
          icon="assets/images/login_icon_password@2x.png"
          hintText="输入新密码"
          controller={logic.newPasswordController}
          keyboardType="visiblePassword"
          obscureText
        />
      </div>
      <div className="forget-pass-button" style={{ paddingBottom: u(120) }}>
        <BigButton text="确认" onTap={() => void logic.resetPwd()} />
      </div>
    </div>
  );
}
