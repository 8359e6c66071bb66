import { LabelTabBar } from '@/components/common/label_tab_bar';
import { commonAppBar } from '@/components/common_appbar';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { RefreshList } from '@/kit/refresh_list';
import { type JsonMap, shownText } from '@/model/json_read';
import { WalletEmpty } from '@/pages/wallet/wallet_widgets';
import { DepositDetailsOfBusinessLogic } from './deposit_details_of_business_logic';
import '@/pages/wallet/my_wallet.css';

function DepositRow({ data }: { data: JsonMap }) {
  return (
    <div
      style={{ margin: `0 ${u(32)}`, padding: `${u(28)} 0`, borderBottom: '1px solid #eee', gap: u(16) }}
      className="wallet-row-main"
      data-testid="deposit-row"
    >
      <span className="deposit-line" style={{ gap: u(20), alignItems: 'flex-start' }}>
        <span style={{ width: u(460), fontSize: usp(28) }}>{shownText(data.memo)}</span>
        <span className="wallet-grey" style={{ marginLeft: 'auto', fontSize: usp(22) }}>
          {shownText(data.createtime)}
        </span>
      </span>
      <span className="deposit-line">
        <span className="wallet-grey" style={{ fontSize: usp(24) }}>
          {`${shownText(data.job_name)} ${shownText(data.job_money)}`}
        </span>
        <span style={{ marginLeft: 'auto', fontSize: usp(36), fontWeight: 700 }}>
          {shownText(data.money)}
        </span>
      </span>
    </div>
  );
}

/** "保证金明细" of the employer, with its two tabs. */
export function DepositDetailsOfBusinessPage() {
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
      <RefreshList
        controller={logic.refreshController}
        onRefresh={logic.onRefresh}
        onLoading={logic.onLoading}
      >
        {logic.list.length === 0 ? (
          <WalletEmpty />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended, so an index keeps its row
          logic.list.map((row, index) => <DepositRow key={index} data={row} />)
        )}
      </RefreshList>
    </div>
  );
}
