/*
 * Lays out the registration form over one logic object, whose controllers hold the typed text and
 * whose region fields feed the place row. No field is checked here: a tap on the button drops the
 * focus and calls `register`, which reads the controllers at that moment. The code field gets the
 * mobile number through a function, so it sees the current text and not the one from the last
 * render.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { IconInput } from '@/components/icon_input';
import { RegionRow } from '@/components/region_choice';
import { u } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { RegisterLogic } from './register_logic';
import './register.css';

/**
 * `activeElement` can be null or an element that is not an HTMLElement, which the check rules out
 * before `blur`.
 */
function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The focus goes first, so the on-screen keyboard is on its way out before a toast or the loading
 * indicator appears. Repeated taps are held off by the logic, not here.
 */
function tapNext(logic: RegisterLogic): void {
  hideKeyboard();
  void logic.register();
}

/** The registration form: mobile, SMS code, place, optional invitation code and password. */
export function RegisterPage() {
  const logic = usePut(RegisterLogic, () => new RegisterLogic());
  return (
    <div className="register" data-testid="page:/register">
      {commonAppBar('注册')}
      <div className="register-form" style={{ paddingTop: u(20) }}>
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
          keyboardType="datetime"
          showCodeButton
          event="register"
          getMobile={() => logic.mobileController.text}
        />
        <RegionRow
          text={logic.addressFormatStr}
          lineColor="#e1e1e1"
          textColor="#000000"
          onTap={() => logic.chooseArea()}
        />
        <IconInput
          icon="assets/images/login_icon_share@2x.png"
          hintText="输入邀请码（选填）"
          controller={logic.inviteCodeController}
          keyboardType="text"
        />
        <IconInput
          icon="assets/images/login_icon_password@2x.png"
          hintText="输入登录密码"
          controller={logic.passwordController}
          keyboardType="visiblePassword"
          obscureText
        />
      </div>
      <div className="register-footer" style={{ paddingTop: u(20), paddingBottom: u(60) }}>
        <BigButton text="下一步" onTap={() => tapNext(logic)} />
      </div>
    </div>
  );
}
