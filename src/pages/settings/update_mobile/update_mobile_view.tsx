/*
 * Draws the form that moves the account to another mobile number. The inputs share their
 * controllers with UpdateMobileLogic, whose updateMobile() checks them for gaps, sends them and
 * goes back on success.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { IconInput } from '@/components/icon_input';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { UpdateMobileLogic } from '@/pages/settings/account_security_logic';
import '@/pages/settings/system_setting.css';

/** "更换手机号": the login password proves the account, a code proves the new number. */
export function UpdateMobilePage() {
  const logic = usePut(UpdateMobileLogic, () => new UpdateMobileLogic());
  // The inputs stand in the order in which the logic looks for gaps, so the first message concerns
  // the topmost empty field. The number is typed here, unlike on the password page, and getMobile
  // reads it at the moment of the call, so the code button gets the latest text.
  return (
    <div className="setting-page" data-testid="page:/updateMobilePage">
      {commonAppBar('更换手机号')}
      <div className="setting-band" style={{ padding: `${u(24)} ${u(32)}`, fontSize: usp(26) }}>
        更换手机号前，请先验证您的账户安全
      </div>
      <div className="setting-form">
        <IconInput
          icon="assets/images/login_icon_password@2x.png"
          hintText="输入登录密码"
          controller={logic.password}
          keyboardType="visiblePassword"
          obscureText
        />
        <IconInput
          icon="assets/images/login_icon_phone@2x.png"
          hintText="输入新手机号"
          controller={logic.phone}
          keyboardType="phone"
        />
        <IconInput
          icon="assets/images/login_icon_code@2x.png"
          hintText="输入验证码"
          controller={logic.code}
          keyboardType="number"
          showCodeButton
          event="updateMobile"
          getMobile={() => logic.phone.text}
        />
      </div>
      <div className="setting-foot" style={{ padding: `${u(60)} 0` }}>
        <BigButton text="重新绑定" onTap={() => void logic.updateMobile()} />
      </div>
    </div>
  );
}
