import { commonAppBar } from '@/components/common_appbar';
import { usePut } from '@/kit/react';
import { offerStatusLabel } from '@/pages/employment/employment_status';
import { CandidateList } from '@/pages/employment/interview/candidate_card';
import { OnDutyLogic } from './on_duty_logic';

/** "上岗": the employer's job offers with the candidate, the start of work and the state. */
export function OnDutyPage() {
  const logic = usePut(OnDutyLogic, () => new OnDutyLogic());
  return (
    <div className="candidate-list-page" data-testid="page:/onDutyPage">
      {commonAppBar('上岗')}
      <CandidateList
        paged={logic.paged}
        openDetail={(row) => logic.openDetail(row)}
        timeOf={(row) => row.work_time}
        labelOf={(row) => offerStatusLabel(row.offer_status)}
      />
    </div>
  );
}
