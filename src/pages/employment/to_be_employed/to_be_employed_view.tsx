import { commonAppBar } from '@/components/common_appbar';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { EmploymentList } from '@/pages/employment/employment_list';
import { PartyRow } from '@/pages/employment/employment_parts';
import type { JobOfferRecord } from '@/pages/employment/employment_records';
import { ToBeEmployedLogic } from './to_be_employed_logic';
import { type OfferRowAction, offerRowEnd } from './to_be_employed_rules';
import '@/pages/employment/employment_list.css';

function tap(logic: ToBeEmployedLogic, record: JobOfferRecord, action: OfferRowAction): void {
  if (action === 'agree') logic.agree(record);
  else if (action === 'reject') void logic.rejectJobOffer(record);
  else logic.refundMarginOfUser(record);
}

function RowEnd({ record, logic }: { record: JobOfferRecord; logic: ToBeEmployedLogic }) {
  const end = offerRowEnd(record);
  if (end.kind === 'label')
    return (
      <span className="offer-item-label" style={{ fontSize: usp(24) }}>
        {end.text}
      </span>
    );
  return (
    <>
      {end.buttons.map((button) => (
        <button
          key={button.action}
          type="button"
          className={`employment-button row-action${button.outline ? ' employment-button-outline' : ''}`}
          style={{ height: u(56), padding: `0 ${u(22)}`, borderRadius: u(28), fontSize: usp(24) }}
          onClick={() => tap(logic, record, button.action)}
        >
          {button.text}
        </button>
      ))}
    </>
  );
}

/** One job offer: the post and its publisher, the answers of its state and the work time. */
function OfferItem({ record, logic }: { record: JobOfferRecord; logic: ToBeEmployedLogic }) {
  return (
    <PartyRow
      record={record}
      testId="offer-item"
      openLabel="的上岗详情"
      onOpen={() => void logic.openDetail(record)}
      redPacket="红包上岗"
      actions={<RowEnd record={record} logic={logic} />}
      time={record.work_time}
    />
  );
}

/** "待上岗": the job offers employers sent the seeker. */
export function ToBeEmployedPage() {
  const logic = usePut(ToBeEmployedLogic, () => new ToBeEmployedLogic());
  return (
    <div className="employment-list-page" data-testid="page:ToBeEmployedPage">
      {commonAppBar('待上岗')}
      <EmploymentList paged={logic.paged} row={(record) => <OfferItem record={record} logic={logic} />} />
    </div>
  );
}
