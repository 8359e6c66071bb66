/*
 * Lists the job seeker's deposits as cards, one per record, from the pages that the logic fetches.
 * A card lays itself out for a company or for a private person and is one large button. Tapping it
 * opens the post, and the logic asks for a refresh once that post closes, so a change made there
 * can show up in the list.
 */
import { commonAppBar } from '@/components/common_appbar';
import { PagedListView } from '@/components/paged_list_view';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import type { SeekerDeposit } from '@/pages/wallet/wallet_records';
import { WalletEmpty } from '@/pages/wallet/wallet_widgets';
import { assetImage } from '@/utils/asset_image';
import { DepositDetailsLogic } from './deposit_details_logic';
import '@/pages/wallet/my_wallet.css';
import { pictureOf } from '@/utils/picture_of';

/**
 * A company card shows the company's picture and name on top and adds a line for the person behind
 * the post; a private card puts that person on top and leaves the line out. Missing parts become
 * empty text: position "Cook" with job_money "200" gives "Cook·200", and without the money
 * "Cook·".
 */
function DepositCard({ data, onTap }: { data: SeekerDeposit; onTap: () => void }) {
  // Only the number 1 means a company; a missing or different value takes the private layout.
  const company = data.is_company === 1;
  // The const assertion keeps objectFit as the literal 'cover', as a plain string would not fit
  // React's style type.
  const picture = { width: u(96), height: u(96), borderRadius: u(12), objectFit: 'cover' } as const;
  return (
    <div style={{ padding: `${u(20)} ${u(28)} 0` }}>
      <button
        type="button"
        className="deposit-card"
        style={{ padding: u(28), borderRadius: u(16), gap: u(20) }}
        onClick={onTap}
        data-testid="deposit-row"
      >
        <span className="deposit-line" style={{ gap: u(20) }}>
          <img src={pictureOf(company ? data.company_avatar : data.avatar)} alt="" style={picture} />
          <span className="wallet-row-main" style={{ gap: u(10) }}>
            <span style={{ fontSize: usp(30), fontWeight: 700 }}>
              {company ? data.company_name : data.username}
            </span>
            <span className="wallet-grey" style={{ fontSize: usp(24) }}>
              {company ? `${data.position ?? ''}·${data.job_money ?? ''}` : '个人招聘'}
            </span>
          </span>
          <span className="deposit-side" style={{ gap: u(8) }}>
            <span style={{ fontSize: usp(24) }}>{data.status_text}</span>
            <span style={{ fontSize: usp(36), fontWeight: 700 }}>{data.money}</span>
          </span>
        </span>
        <span className="deposit-line wallet-grey" style={{ gap: u(10), fontSize: usp(24) }}>
          {company && (
            <>
              <img
                src={pictureOf(data.avatar)}
                alt=""
                style={{ width: u(40), height: u(40), borderRadius: '50%', objectFit: 'cover' }}
              />
              <span>{`${data.username ?? ''}·${data.position ?? ''}`}</span>
            </>
          )}
          <span style={{ marginLeft: 'auto', display: 'inline-flex', alignItems: 'center', gap: u(8) }}>
            <img src={assetImage('assets/images/list_icon_time@2x.png')} alt="" style={{ width: u(26) }} />
            {data.createtime}
          </span>
        </span>
      </button>
    </div>
  );
}

/** "保证金明细" of the job seeker. */
export function DepositDetailsPage() {
  // The row callback drops the promise of openPost with void, because it settles only after the
  // opened post has closed.
  const logic = usePut(DepositDetailsLogic, () => new DepositDetailsLogic());
  return (
    <div className="wallet-page wallet-fill" data-testid="page:/depositDetailsPage">
      {commonAppBar('保证金明细')}
      <PagedListView
        paged={logic.paged}
        row={(row) => <DepositCard data={row} onTap={() => void logic.openPost(row)} />}
        empty={<WalletEmpty />}
      />
    </div>
  );
}
