/*
 * Shows where a verification stands, with AuthStateLogic deciding what the button does and whether
 * it takes taps. AuthState picks the icon, text and button label by state and hands them to
 * AuthStateBody, which only lays out what it is given. If the record of a failed verification
 * cannot be loaded, a retry view takes the body's place.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { LoadFailed } from '@/components/load_failed';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { assetImage } from '@/utils/asset_image';
import { type AuthStateIndex, AuthStateLogic } from './auth_state_logic';
import './auth_state.css';

/**
 * Keyed by AuthStateIndex, so the compiler demands an entry for each state. The text of 2 ends in
 * a colon because the page appends the reviewer's reason to it.
 */
const looks: Record<AuthStateIndex, { icon: string; text: string; button: string }> = {
  0: {
    icon: 'assets/images/icon_review@2x.png',
    text: '认证资料已提交，请耐心等待系统审核',
    button: '回到首页',
  },
  1: { icon: 'assets/images/icon__success@2x.png', text: '认证资料已通过', button: '回到首页' },
  2: { icon: 'assets/images/icon_fail@2x.png', text: '很抱歉认证资料未通过，原因是：', button: '重新认证' },
};

export interface AuthStateBodyProps {
  icon: string;
  /**
   * The whole sentence, with any reason already appended.
   */
  text: string;
  button: string;
  /** The button takes taps; a disabled fieldset turns the shared button off without changing it. */
  buttonEnabled: boolean;
  onButton: () => void;
}

/** The body of the verification state pages: icon, grey text, outlined button. */
export function AuthStateBody({ icon, text, button, buttonEnabled, onButton }: AuthStateBodyProps) {
  return (
    <div className="auth-state-body" style={{ paddingTop: u(120) }}>
      <img src={assetImage(icon)} alt="" style={{ width: u(232) }} />
      <p
        className="auth-state-text"
        style={{ width: u(600), fontSize: usp(28), margin: `${u(40)} 0 ${u(80)}` }}
      >
        {text}
      </p>
      <fieldset className="auth-state-action" disabled={!buttonEnabled}>
        <BigButton text={button} outlined onTap={onButton} />
      </fieldset>
    </div>
  );
}

export interface AuthStateProps {
  stateIndex: AuthStateIndex;
  /** The personal real-name verification (true) or the enterprise verification. */
  isUser: boolean;
}

/** Where a verification stands: under review, passed, or failed with the reviewer's reason. */
export function AuthState({ stateIndex, isUser }: AuthStateProps) {
  const logic = usePut(AuthStateLogic, () => new AuthStateLogic(stateIndex, isUser));
  // Read from the logic and not from the prop, so the look follows the same value that pressButton
  // branches on.
  const look = looks[logic.stateIndex];
  // recordFailed can be set for state 2 only. While it is, LoadFailed replaces the whole body,
  // button included, until a retry clears the failure.
  return (
    <div className="auth-state-page" data-testid="page:/authState">
      {commonAppBar(logic.isUser ? '个人资料认证' : '企业资料认证')}
      {logic.recordFailed === undefined ? (
        <AuthStateBody
          icon={look.icon}
          text={logic.stateIndex === 2 ? `${look.text}${logic.remark}` : look.text}
          button={look.button}
          buttonEnabled={logic.canPressButton}
          onButton={() => logic.pressButton()}
        />
      ) : (
        <LoadFailed text={logic.recordFailed} onRetry={() => logic.retryRecord()} />
      )}
    </div>
  );
}
