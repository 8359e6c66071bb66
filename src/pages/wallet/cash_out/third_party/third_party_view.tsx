/*
 * Draws the Alipay and WeChat withdrawal accounts as two rows of the same shape. The left button
 * of a row picks the account and the right one starts the vendor's authorisation, both by calling
 * the logic held by the page. The rows are built by a function given to DetailLoadView, so they
 * read the accounts when that function's result renders and not when the page itself does.
 */
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import type { WithdrawAccount } from '@/pages/wallet/wallet_records';
import { ForwardArrow } from '@/pages/wallet/wallet_widgets';
import { assetImage } from '@/utils/asset_image';
import { boundByNickname, ThirdPartyLogic } from './third_party_logic';
import '@/pages/wallet/my_wallet.css';

interface AccountRowProps {
  icon: string;
  account: WithdrawAccount | undefined;
  unboundLabel: string;
  onChoose: () => void;
  onAuthorise: () => void;
  testId: string;
}

/**
 * Both buttons stay active in either state: a left tap on an unbound row reaches choose, which
 * ignores it, while the right one can bind or rebind.
 */
function AccountRow({ icon, account, unboundLabel, onChoose, onAuthorise, testId }: AccountRowProps) {
  // Kept in a const so that TypeScript narrows account where bound is true, which lets the
  // nickname be read without another check.
  const bound = boundByNickname(account);
  return (
    <div className="wallet-row" style={{ padding: `${u(32)} ${u(32)}`, gap: u(24) }} data-testid={testId}>
      <button
        type="button"
        className="wallet-row"
        style={{ border: 'none', padding: 0, gap: u(24), flex: 1, fontSize: usp(30) }}
        onClick={onChoose}
      >
        <img src={assetImage(`assets/images/${icon}.png`)} alt="" style={{ width: u(64) }} />
        <span>{bound ? account.nickname : unboundLabel}</span>
      </button>
      <button
        type="button"
        className="wallet-link"
        style={{ fontSize: usp(26), gap: u(4) }}
        onClick={onAuthorise}
      >
        {bound ? '更改绑定' : '未绑定'}
        <ForwardArrow />
      </button>
    </div>
  );
}

/** "第三方账户": the Alipay and WeChat withdrawal accounts. */
export function ThirdPartyPage() {
  const logic = usePut(ThirdPartyLogic, () => new ThirdPartyLogic());
  return (
    <div className="wallet-page wallet-white" data-testid="page:/thirdPartyPage">
      {commonAppBar('第三方账户')}
      <DetailLoadView load={logic.load} loading={null} onRetry={() => logic.retryDetail()}>
        {() => <AccountRows logic={logic} />}
      </DetailLoadView>
    </div>
  );
}

/**
 * The type passed to choose must match the account shown in the same row, since choose looks the
 * account up again by that type instead of receiving it.
 */
function AccountRows({ logic }: { logic: ThirdPartyLogic }) {
  return (
    <>
      <AccountRow
        icon="pay_icon_alipay"
        account={logic.aliPay}
        unboundLabel="绑定支付宝账号"
        onChoose={() => logic.choose('aliPay')}
        onAuthorise={() => void logic.authAlipay()}
        testId="third-party-alipay"
      />
      <AccountRow
        icon="pay_icon_wechat"
        account={logic.weChat}
        unboundLabel="绑定微信账号"
        onChoose={() => logic.choose('weChat')}
        onAuthorise={() => void logic.authWechat()}
        testId="third-party-wechat"
      />
    </>
  );
}
