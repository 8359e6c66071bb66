/*
 * Draws the cash-out page: the account row, the amount field, the available balance, the fee line
 * and the submit button. CashOutPage obtains the controller and lets its load state decide whether
 * the form or a failure with a retry is shown. The form keeps no state: it derives its texts from
 * the controller through the rule functions and sends each tap or edit back to it.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { shownFigure } from '@/pages/wallet/wallet_figures';
import { ForwardArrow, MoneyField } from '@/pages/wallet/wallet_widgets';
import { assetImage } from '@/utils/asset_image';
import { CashOutLogic } from './cash_out_logic';
import { accountRow, feeLine } from './cash_out_rules';
import '@/pages/wallet/my_wallet.css';

/** "提现": the account, the amount with "全部提现", what can be cashed out and the fee. */
export function CashOutPage() {
  const logic = usePut(CashOutLogic, () => new CashOutLogic());
  // The title bar sits outside the load view, so it stays in place while the detail loads or after
  // it fails. The form is passed as a function, which leaves it to the load view when to build it.
  return (
    <div className="wallet-page wallet-white" data-testid="page:/cashOutPage">
      {commonAppBar('提现')}
      <DetailLoadView load={logic.load} loading={null} onRetry={() => logic.retryDetail()}>
        {() => <CashOutForm logic={logic} />}
      </DetailLoadView>
    </div>
  );
}

/**
 * Both the available figure and "全部提现" read getCanMoney, so the button fills in the balance the
 * line below it is based on. The minimum of 50 is only a text here: withdraw checks that an
 * account and an amount are present and leaves the rest to the server.
 */
function CashOutForm({ logic }: { logic: CashOutLogic }) {
  // Worked out again on each render, so an account handed back by the binding page changes title,
  // name and the "去绑定" link together.
  const row = accountRow(logic.currentAccount);
  // Only a WeChat account selects the WeChat icon; with no account chosen the row shows the Alipay
  // one beside "账号未绑定".
  const icon = logic.currentAccount?.type === 'weChat' ? 'pay_icon_wechat' : 'pay_icon_alipay';
  return (
    <>
      <button
        type="button"
        className="wallet-row"
        style={{ padding: `${u(32)} ${u(32)}`, gap: u(24), borderBottom: 'none' }}
        onClick={() => void logic.chooseAccount()}
        data-testid="cash-out-account"
      >
        <img src={assetImage(`assets/images/${icon}.png`)} alt="" style={{ width: u(72) }} />
        <span className="wallet-row-main" style={{ gap: u(8) }}>
          <span className="wallet-grey" style={{ fontSize: usp(24) }}>
            {row.title}
          </span>
          <span style={{ fontSize: usp(30) }}>{row.name}</span>
        </span>
        {!row.bound && (
          <span className="wallet-link" style={{ fontSize: usp(28) }}>
            去绑定
          </span>
        )}
        <ForwardArrow />
      </button>
      <div style={{ height: u(20), background: '#f5f6f8' }} />
      <div style={{ padding: `${u(32)} ${u(32)} 0`, display: 'flex', flexDirection: 'column', gap: u(24) }}>
        <span style={{ fontSize: usp(30), fontWeight: 700 }}>提现金额</span>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: u(12),
            fontSize: usp(48),
            paddingBottom: u(16),
            borderBottom: '1px solid #eee',
          }}
        >
          <span>￥</span>
          <MoneyField
            controller={logic.moneyController}
            label="提现金额"
            onEdit={(typed) => logic.editMoney(typed)}
          />
          <button
            type="button"
            className="wallet-link"
            style={{ fontSize: usp(28), flexShrink: 0 }}
            onClick={() => logic.withdrawAll()}
          >
            全部提现
          </button>
        </div>
        <span className="wallet-grey" style={{ fontSize: usp(26) }}>
          {`可提现：${shownFigure(logic.getCanMoney())}，满50即可提现`}
        </span>
      </div>
      <div
        style={{
          marginTop: 'auto',
          padding: `${u(60)} 0 ${u(48)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: u(24),
        }}
      >
        <span className="wallet-grey" style={{ fontSize: usp(26) }}>
          {feeLine(logic.rateInfo)}
        </span>
        <BigButton text="立即提现" onTap={() => void logic.withdraw()} />
      </div>
    </>
  );
}
