/*
 * Draws the form for a new login password. Its three inputs write straight into the controllers of
 * UpdateLoginPassLogic, so the submit button passes no values and just calls updatePwd(), which
 * reads them there.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { IconInput } from '@/components/icon_input';
import { u } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { UpdateLoginPassLogic } from '@/pages/settings/account_security_logic';
import '@/pages/settings/system_setting.css';

/** "修改登录密码": confirmed by a code sent to the account's mobile. */
export function UpdateLoginPassPage() {
  const logic = usePut(UpdateLoginPassLogic, () => new UpdateLoginPassLogic());
  // The number is read-only because onInit fills it from the profile, and the code has to go to
  // that same mobile. The code button gets it through getMobile, which reads the controller when
  // called. Without a profile the field is empty and the hint shows.
  return (
    <div className="setting-page" data-testid="page:/updateLoginPassPage">
      {commonAppBar('修改登录密码')}
      <div className="setting-form" style={{ paddingTop: u(20) }}>
        <IconInput
          icon="assets/images/login_icon_phone@2x.png"
          hintText="输入手机号"
          controller={logic.phone}
          keyboardType="phone"
          readOnly
        />
        <IconInput
          icon="assets/images/login_icon_code@2x.png"
          hintText="输入验证码"
          controller={logic.code}
          keyboardType="number"
          showCodeButton
          event="updatePass"
          getMobile={() => logic.phone.text}
        />
        <IconInput
          icon="assets/images/login_icon_password@2x.png"
          hintText="输入登录密码"
          controller={logic.password}
          keyboardType="visiblePassword"
          obscureText
        />
      </div>
      <div className="setting-foot" style={{ padding: `${u(60)} 0` }}>
        <BigButton text="确认" onTap={() => void logic.updatePwd()} />
      </div>
    </div>
  );
}
