/*
 * Draws the recharge page: the balance in the header, the amount field, one row per pay type and
 * the button that starts an order. The page holds no state of its own. A single RechargeLogic,
 * obtained through usePut, keeps the amount, the chosen pay type and the balance load, and edits
 * and taps go back to it as calls. The outcome of a payment reaches the page through the same
 * logic, which clears the amount and reloads the balance once it is paid.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { CustomRadio } from '@/components/custom_radio';
import { LoadFailed } from '@/components/load_failed';
import { payTypeCodes } from '@/core/payment/pay_type_codes';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { roleBalance, shownFigure } from '@/pages/wallet/wallet_figures';
import { MoneyField } from '@/pages/wallet/wallet_widgets';
import { assetImage } from '@/utils/asset_image';
import { RechargeLogic, type RechargePayType } from './recharge_logic';
import '@/pages/wallet/my_wallet.css';

/** The balance of the profile this page re-read; the failure with its retry when it could not be read. */
function Balance({ logic }: { logic: RechargeLogic }) {
  const { load } = logic.balance;
  // A failed load replaces the figure altogether, so an old or zero amount is not mistaken for the
  // balance.
  if (load.kind === 'failed')
    return <LoadFailed text={load.text} onRetry={() => logic.balance.retry()} top={0} />;
  // While the load is neither failed nor shown the span stays empty. "0.00" therefore means a
  // profile was read but holds no balance for the role, not that the reply is still awaited. The
  // record is passed on explicitly because roleBalance falls back to Global.profile without it.
  return (
    <span className="recharge-balance" style={{ fontSize: usp(60) }} data-testid="recharge-balance">
      {load.kind === 'shown' ? shownFigure(roleBalance(load.record)) : ''}
    </span>
  );
}

/**
 * Alipay's value equals the logic's initial payType, so its radio starts as the chosen one.
 */
const choices: { value: RechargePayType; icon: string; label: string }[] = [
  { value: payTypeCodes.alipay, icon: 'assets/images/pay_icon_alipay.png', label: '支付宝支付' },
  { value: payTypeCodes.wechat, icon: 'assets/images/pay_icon_wechat.png', label: '微信支付' },
];

/** "充值": the balance, the amount, the pay type and "立即充值". */
export function RechargePage() {
  const logic = usePut(RechargeLogic, () => new RechargeLogic());
  // Shared by the two captions inside the card, so both keep the same size and spacing.
  const section = { fontSize: usp(30), fontWeight: 700, padding: `${u(32)} 0 ${u(16)}` } as const;
  // The card's top margin of -80 pulls it up over the header, whose bottom padding of 120 leaves
  // room: 120 - 80 = 40 design units stay free under the balance. In a pay type row the button and
  // the radio are siblings that make the same call. The submit button is not disabled during an
  // order, since recharge() ignores a tap while one is being sent.
  return (
    <div className="wallet-page" data-testid="page:/rechargePage">
      {commonAppBar('充值')}
      <div className="recharge-scroll">
        <div
          className="recharge-head"
          style={{
            backgroundImage: `url(${assetImage('assets/images/wallet_bg.png')})`,
            padding: `${u(48)} ${u(40)} ${u(120)}`,
            display: 'flex',
            flexDirection: 'column',
            gap: u(16),
          }}
        >
          <span style={{ fontSize: usp(28) }}>账户余额</span>
          <Balance logic={logic} />
        </div>
        <div
          className="wallet-card"
          style={{ margin: `${u(-80)} ${u(28)} 0`, padding: `0 ${u(32)} ${u(24)}`, borderRadius: u(16) }}
        >
          <span style={section}>充值金额</span>
          <div style={{ borderBottom: '1px solid #eee', padding: `${u(16)} 0`, fontSize: usp(36) }}>
            <MoneyField
              controller={logic.moneyController}
              label="充值金额"
              placeholder="请输入充值金额"
              onEdit={(typed) => logic.editMoney(typed)}
            />
          </div>
          <span style={section}>支付方式</span>
          {choices.map(({ value, icon, label }) => (
            <div
              key={value}
              className="wallet-row"
              style={{ padding: `${u(24)} 0`, gap: u(20), fontSize: usp(30) }}
            >
              <button
                type="button"
                className="wallet-row"
                style={{ border: 'none', gap: u(20), padding: 0 }}
                onClick={() => logic.choosePayType(value)}
              >
                <img src={assetImage(icon)} alt="" style={{ width: u(56) }} />
                <span>{label}</span>
              </button>
              <CustomRadio
                value={value}
                groupValue={logic.payType}
                onChanged={(chosen) => logic.choosePayType(chosen)}
                label={label}
              />
            </div>
          ))}
        </div>
      </div>
      <div className="recharge-foot" style={{ padding: `${u(32)} 0 ${u(48)}` }}>
        <BigButton text="立即充值" onTap={() => void logic.recharge()} />
      </div>
    </div>
  );
}
