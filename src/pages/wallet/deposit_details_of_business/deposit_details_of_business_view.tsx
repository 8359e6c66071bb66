/*
 * Shows the employer's deposits under two tabs that share a single paged list. A tap on a tab goes
 * to selectTab, which stores the new index and restarts the list, and the next fetch reads that
 * index to choose what to ask the server for. The rows themselves are the same under both tabs and
 * cannot be tapped.
 */
import { LabelTabBar } from '@/components/common/label_tab_bar';
import { commonAppBar } from '@/components/common_appbar';
import { PagedListView } from '@/components/paged_list_view';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import type { EmployerDeposit } from '@/pages/wallet/wallet_records';
import { WalletEmpty } from '@/pages/wallet/wallet_widgets';
import { DepositDetailsOfBusinessLogic } from './deposit_details_of_business_logic';
import '@/pages/wallet/my_wallet.css';

/**
 * The memo has a fixed width and the line is aligned to its top, so the time stays level with the
 * first line of a memo that wraps. Missing job fields become empty text: "Cook" and "200" give
 * "Cook 200", and a missing pay leaves "Cook ".
 */
function DepositRow({ data }: { data: EmployerDeposit }) {
  return (
    <div
      style={{ margin: `0 ${u(32)}`, padding: `${u(28)} 0`, borderBottom: '1px solid #eee', gap: u(16) }}
      className="wallet-row-main"
      data-testid="deposit-row"
    >
      <span className="deposit-line" style={{ gap: u(20), alignItems: 'flex-start' }}>
        <span style={{ width: u(460), fontSize: usp(28) }}>{data.memo}</span>
        <span className="wallet-grey" style={{ marginLeft: 'auto', fontSize: usp(22) }}>
          {data.createtime}
        </span>
      </span>
      <span className="deposit-line">
        <span className="wallet-grey" style={{ fontSize: usp(24) }}>
          {`${data.job_name ?? ''} ${data.job_money ?? ''}`}
        </span>
        <span style={{ marginLeft: 'auto', fontSize: usp(36), fontWeight: 700 }}>{data.money}</span>
      </span>
    </div>
  );
}

/** "保证金明细" of the employer, with its two tabs. */
export function DepositDetailsOfBusinessPage() {
  // The order of the labels is tied to the logic: index 0 requests kind 1 and index 1 requests
  // kind 2. The number of labels must also match the two tabs its controller was made with.
  const logic = usePut(DepositDetailsOfBusinessLogic, () => new DepositDetailsOfBusinessLogic());
  return (
    <div className="wallet-page wallet-white wallet-fill" data-testid="page:/depositDetailsOfBusinessPage">
      {commonAppBar('保证金明细', { isElevation: false })}
      <LabelTabBar
        tabs={logic.tabController}
        labels={['我缴纳的', '被领取的']}
        name="deposit-tabs"
        barStyle={{ padding: `0 ${u(16)}` }}
        tabStyle={() => ({ padding: `${u(24)} ${u(24)} 0`, fontSize: usp(30) })}
        indicator={<span className="deposit-tabs-mark" style={{ height: u(6), marginTop: u(14) }} />}
        wrapLabel
        onSelect={(index) => logic.selectTab(index)}
      />
      <PagedListView paged={logic.paged} row={(row) => <DepositRow data={row} />} empty={<WalletEmpty />} />
    </div>
  );
}
