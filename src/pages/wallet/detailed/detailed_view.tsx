/*
 * Shows the balance movements of one role as a paged list. The route argument names the role and
 * goes into the logic's constructor, and from there it decides which balance each page request
 * asks for.
 */
import { commonAppBar } from '@/components/common_appbar';
import { PagedListView } from '@/components/paged_list_view';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import type { BillRow as Bill } from '@/pages/wallet/wallet_records';
import { WalletEmpty } from '@/pages/wallet/wallet_widgets';
import { useRouteArgument } from '@/router/app_router';
import { DetailedLogic } from './detailed_logic';
import '@/pages/wallet/my_wallet.css';

/**
 * The record type is imported as Bill because this component already uses the name BillRow. The
 * amount is printed as it stands in the record, with no sign or currency added here.
 */
function BillRow({ data }: { data: Bill }) {
  return (
    <div
      className="bill-row"
      style={{ height: u(140), margin: `0 ${u(32)}`, gap: u(24) }}
      data-testid="bill-row"
    >
      <div className="wallet-row-main" style={{ gap: u(10) }}>
        <span className="bill-memo" style={{ fontSize: usp(28) }}>
          {data.memo}
        </span>
        <span className="wallet-grey" style={{ fontSize: usp(22) }}>
          {data.createtime}
        </span>
      </div>
      <span style={{ fontSize: usp(36), fontWeight: 700 }}>{data.money}</span>
    </div>
  );
}

/** "余额明细": the bill of the job seeker's (true) or the employer's (false) balance. */
export function DetailedPage() {
  // Read before the logic is created, since its constructor needs the role; whoever opens this
  // route has to pass true or false.
  const isUser = useRouteArgument('/detailedPage');
  const logic = usePut(DetailedLogic, () => new DetailedLogic(isUser));
  return (
    <div className="wallet-page wallet-white wallet-fill" data-testid="page:/detailedPage">
      {commonAppBar('余额明细')}
      <PagedListView paged={logic.paged} row={(row) => <BillRow data={row} />} empty={<WalletEmpty />} />
    </div>
  );
}
