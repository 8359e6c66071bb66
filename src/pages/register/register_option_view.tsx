/*
 * Draws the two account cards and the button that leads on, all over one logic object. The cards
 * keep no state of their own: each compares its value with the kind held by the logic and reports
 * taps to `choose`, whose update redraws both. The button calls `next`, which passes on whatever
 * kind is chosen at that moment.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { CustomRadio } from '@/components/custom_radio';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { assetImage } from '@/utils/asset_image';
import { type AccountType, RegisterOptionLogic } from './register_option_logic';
import './register_option.css';

interface AccountCardProps {
  logic: RegisterOptionLogic;
  value: AccountType;
  picture: string;
  /**
   * Used twice: as the radio's accessible name and as the visible text, which is hidden from
   * assistive tech so that it is not read out twice.
   */
  label: string;
}

/**
 * If a click on the radio bubbles up to the card, `choose` runs twice with the same value; it
 * assigns rather than toggles, so the result stays the same.
 */
function AccountCard({ logic, value, picture, label }: AccountCardProps) {
  return (
    // The radio inside is the control for keyboards and assistive tech; the card widens the tap area.
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      className="register-option-card"
      data-testid={`account-card:${value}`}
      style={{ width: u(330), padding: u(30) }}
      onClick={() => logic.choose(value)}
    >
      <img src={assetImage(picture)} alt="" style={{ width: u(240), height: u(200) }} />
      <div className="register-option-choice" style={{ marginTop: u(30), fontSize: usp(30), gap: u(12) }}>
        <CustomRadio
          value={value}
          groupValue={logic.accountType}
          onChanged={(kind) => logic.choose(kind)}
          label={label}
        />
        <span aria-hidden="true">{label}</span>
      </div>
    </div>
  );
}

/** Asks which kind of account the new user wants before the registration form. */
export function RegisterOption() {
  // The logic starts with "q", so 求职 is chosen at first and the button works without a tap on a
  // card.
  const logic = usePut(RegisterOptionLogic, () => new RegisterOptionLogic());
  return (
    <div className="register-option" data-testid="page:/registerOption">
      {commonAppBar('注册')}
      <p className="register-option-strip" style={{ padding: `${u(24)} ${u(30)}`, fontSize: usp(28) }}>
        请选择账号注册类型
      </p>
      <div className="register-option-cards" style={{ padding: `${u(60)} ${u(30)}` }}>
        <AccountCard logic={logic} value="z" picture="assets/images/login_img1@2x.png" label="招聘" />
        <AccountCard logic={logic} value="q" picture="assets/images/login_img2@2x.png" label="求职" />
      </div>
      <div style={{ marginTop: u(40) }}>
        <BigButton text="下一步" onTap={() => logic.next()} />
      </div>
    </div>
  );
}
