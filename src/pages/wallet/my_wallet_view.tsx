/*
 * Shows the balance and deposit of the current role, with buttons to the pages for cashing out,
 * recharging, the bill and the deposits. MyWalletPage owns the logic and lets DetailLoadView hold
 * the cards back until the profile has been read. The cards ignore the loaded value handed to the
 * child function and ask wallet_figures for the figures on each render, so they can follow a later
 * re-read. Taps go to MyWalletLogic, which does the navigation.
 */
import { useState } from 'react';
import { Global } from '@/common/config/global';
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { RoleType } from '@/enums/role_type';
import { u, usp } from '@/kit/design_units';
import { useFind, usePut } from '@/kit/react';
import { assetImage } from '@/utils/asset_image';
import { MyWalletLogic } from './my_wallet_logic';
import { roleBalance, roleMargin, shownFigure } from './wallet_figures';
import './my_wallet.css';

/**
 * The two cards, once the profile has been re-read: their figures are the profile's now, the one this page
 * re-read or a newer one that a page opened from here re-read.
 */
function Cards({ logic, isUser }: { logic: MyWalletLogic; isUser: boolean }) {
  // The result is unused; the call ties the cards to AppBaseLogic. roleBalance() and roleMargin()
  // are plain calls made during rendering, so without this tie a profile re-read by another page
  // would not by itself redraw them.
  useFind(AppBaseLogic);
  const card = { margin: `${u(28)} ${u(28)} 0`, padding: u(40), borderRadius: u(16), gap: u(20) };
  const figure = { fontSize: usp(60), gap: u(12) };
  // The radius of 40 is half the height of 80, which gives fully rounded ends. The deposit button
  // spreads this style and overrides only the width.
  const button = { width: u(290), height: u(80), borderRadius: u(40), fontSize: usp(30) };
  return (
    <>
      <div className="wallet-card" style={card}>
        <button
          type="button"
          className="wallet-bill-tab"
          style={{ padding: `${u(10)} ${u(24)}`, borderRadius: `0 ${u(16)} 0 ${u(16)}`, fontSize: usp(24) }}
          onClick={() => logic.openBill(isUser)}
        >
          查看明细
        </button>
        <span className="wallet-label" style={{ fontSize: usp(28) }}>
          当前余额
        </span>
        <span className="wallet-figure" style={figure} data-testid="wallet-balance">
          {shownFigure(roleBalance())}
          <img src={assetImage('assets/images/wallet_icon_arrow.png')} alt="" style={{ width: u(28) }} />
        </span>
        <div className="wallet-buttons" style={{ marginTop: u(12) }}>
          <button
            type="button"
            className="wallet-button wallet-button-light"
            style={button}
            onClick={() => logic.openCashOut()}
          >
            提现
          </button>
          <button type="button" className="wallet-button" style={button} onClick={() => logic.openRecharge()}>
            充值
          </button>
        </div>
      </div>
      <div className="wallet-card" style={card}>
        <span className="wallet-label" style={{ fontSize: usp(28) }}>
          保证金金额
        </span>
        <span className="wallet-figure" style={figure} data-testid="wallet-margin">
          {shownFigure(roleMargin())}
        </span>
        <button
          type="button"
          className="wallet-button wallet-button-light"
          style={{ ...button, width: '100%' }}
          onClick={() => logic.openDeposits()}
        >
          查看缴纳明细
        </button>
      </div>
      <span className="wallet-note" style={{ padding: `${u(28)} ${u(40)}`, fontSize: usp(24) }}>
        备注：1元 = 1豆子
      </span>
    </>
  );
}

/** "我的钱包": balance and deposit of the current role, and the ways to cash out, recharge and look back. */
export function MyWalletPage() {
  const logic = usePut(MyWalletLogic, () => new MyWalletLogic());
  // The role is read when the page mounts and kept while it stays mounted, so the bill opens for
  // that role: true for a job seeker, false for any other. openDeposits() differs, as it reads the
  // role at the tap.
  const [isUser] = useState(() => Global.roleType === RoleType.user);
  return (
    <div className="wallet-page" data-testid="page:/myWalletPage">
      {commonAppBar('我的钱包')}
      <DetailLoadView load={logic.load} loading={null} onRetry={() => logic.retryDetail()}>
        {() => <Cards logic={logic} isUser={isUser} />}
      </DetailLoadView>
    </div>
  );
}
