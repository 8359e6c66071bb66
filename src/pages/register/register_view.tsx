import { assetImage } from '../../components/asset_image';
import { BigButton } from '../../components/big_button';
import { commonAppBar } from '../../components/common_appbar';
import { IconInput } from '../../components/icon_input';
import { u, usp } from '../../kit/design_units';
import { usePut } from '../../kit/react';
import { RegisterLogic } from './register_logic';
import './register.css';

function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

function tapPlace(logic: RegisterLogic): void {
  hideKeyboard();
  logic.chooseArea();
}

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
        <button
          type="button"
          className="register-place"
          style={{ width: u(680), height: u(100), fontSize: usp(30) }}
          onClick={() => tapPlace(logic)}
        >
          <img
            src={assetImage('assets/images/login_icon_sit@2x.png')}
            alt=""
            style={{ width: u(48), height: u(48), marginRight: u(20) }}
          />
          <span className={logic.placeChosen ? 'register-place-text' : 'register-place-hint'}>
            {logic.addressFormatStr}
          </span>
          <img
            src={assetImage('assets/images/navnar_icon_next@2x.png')}
            alt=""
            style={{ width: u(32), height: u(32) }}
          />
        </button>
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
