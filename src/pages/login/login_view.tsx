/*
 * Draws the login page and passes each tap to one LoginLogic, which holds the typed text, the
 * agreement and the WeChat flags. The page makes no checks of its own: an empty form or a missing
 * agreement is dealt with in the logic when a button is tapped. Changes come back as a redraw
 * after the logic calls update. The two article links are the exception, as they call shared
 * callbacks directly.
 */
import { openPrivacyPolicyPage, openUserAgreementPage } from '@/components/dialog/dialog_callbacks';
import { IconInput } from '@/components/icon_input';
import { Line } from '@/components/line';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { assetImage } from '@/utils/asset_image';
import { LoginLogic } from './login_logic';
import './login.css';

/**
 * The Apple icon depends on the platform as read during drawing, while the WeChat icon appears
 * only after checkDev has finished. The row has a fixed height, so a late icon does not push the
 * agreement row down. Neither button is disabled without the agreement; the logic asks for it
 * after WeChat or Apple has answered.
 */
function ThirdPartyRow({ logic }: { logic: LoginLogic }) {
  return (
    <div className="login-third-party" style={{ marginTop: u(40), height: u(88) }}>
      {logic.showApple && (
        <button
          type="button"
          className="login-icon-button"
          aria-label="Apple登录"
          style={{ marginRight: u(108) }}
          onClick={() => void logic.requestAppleAuth()}
        >
          <img src={assetImage('assets/images/login_icon_apple@2x.png')} alt="" style={{ width: u(88) }} />
        </button>
      )}
      {logic.showWechat && (
        <button
          type="button"
          className="login-icon-button"
          aria-label="微信登录"
          onClick={() => void logic.requestWechatAuth()}
        >
          <img src={assetImage('assets/images/login_icon_wx@2x.png')} alt="" style={{ width: u(88) }} />
        </button>
      )}
    </div>
  );
}

/**
 * The tick picture and aria-checked both come from logic.agreed, so what is seen and what is
 * announced agree. The picture has an empty alt, which leaves aria-label as the box's only name.
 * The article links are separate buttons outside the box, so opening one does not change the
 * agreement.
 */
function AgreementRow({ logic }: { logic: LoginLogic }) {
  return (
    <div className="login-agreement" style={{ marginTop: u(40), fontSize: usp(24) }}>
      {/* biome-ignore lint/a11y/useSemanticElements: the box is the design's picture, which a native checkbox cannot show */}
      <button
        type="button"
        role="checkbox"
        aria-checked={logic.agreed}
        aria-label="已阅读并同意用户协议和隐私协议"
        className="login-agreement-box"
        style={{ width: u(30), height: u(30), marginRight: u(10) }}
        onClick={() => logic.toggleAgreed()}
      >
        <img
          src={assetImage(
            logic.agreed ? 'assets/images/checkbox_s@2x.png' : 'assets/images/checkbox_n@2x.png',
          )}
          alt=""
        />
      </button>
      <span>已阅读并同意</span>
      <button type="button" className="login-link" onClick={openUserAgreementPage}>
        《用户协议》
      </button>
      <span>和</span>
      <button type="button" className="login-link" onClick={openPrivacyPolicyPage}>
        《隐私协议》
      </button>
    </div>
  );
}

/** The way in: password, WeChat or (iOS) Apple sign-in, and the links to registration and reset. */
export function LoginPage() {
  // The fields below receive the logic's own text controllers, and login reads those when tapped,
  // so no copy of the text is kept in React state.
  const logic = usePut(LoginLogic, () => new LoginLogic());
  // The card's negative top margin pulls it over the header picture: with a header of 466 design
  // units and a margin of -100, it begins at 366.
  return (
    <div className="login" data-testid="page:/loginPage">
      <div
        className="login-header"
        style={{ height: u(466), backgroundImage: `url(${assetImage('assets/images/login_bg@2x.png')})` }}
      >
        <p className="login-greeting" style={{ left: u(60), top: u(150), fontSize: usp(48) }}>
          {'您好，\n 欢迎登录VelmoraAPP'}
        </p>
      </div>
      <div
        className="login-card"
        style={{ marginTop: u(-100), marginLeft: u(30), marginRight: u(30), padding: `${u(40)} 0 ${u(50)}` }}
      >
        <IconInput
          icon="assets/images/login_icon_phone@2x.png"
          hintText="输入手机号"
          controller={logic.mobileController}
          keyboardType="phone"
        />
        <IconInput
          icon="assets/images/login_icon_password@2x.png"
          hintText="输入登录密码"
          controller={logic.passwordController}
          keyboardType="visiblePassword"
          obscureText
        />
        <div className="login-forget" style={{ padding: `${u(24)} ${u(20)}` }}>
          <button
            type="button"
            className="login-forget-link"
            style={{ fontSize: usp(26) }}
            onClick={() => logic.openForgetPass()}
          >
            忘记密码
          </button>
        </div>
        <button
          type="button"
          className="login-button login-button-filled"
          style={{ width: u(630), height: u(96), borderRadius: u(48), fontSize: usp(32) }}
          onClick={() => void logic.login()}
        >
          登录
        </button>
        <button
          type="button"
          className="login-button login-button-outlined"
          style={{ width: u(630), height: u(96), borderRadius: u(48), fontSize: usp(32), marginTop: u(30) }}
          onClick={() => logic.openRegister()}
        >
          注册
        </button>
        <div className="login-divider" style={{ marginTop: u(60), fontSize: usp(24) }}>
          <Line width={u(160)} height={1} />
          <span style={{ margin: `0 ${u(20)}` }}>第三方登录</span>
          <Line width={u(160)} height={1} />
        </div>
        <ThirdPartyRow logic={logic} />
        <AgreementRow logic={logic} />
      </div>
    </div>
  );
}
