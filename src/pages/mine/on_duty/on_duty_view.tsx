import { commonAppBar } from '@/components/common_appbar';
import { usePut } from '@/kit/react';
import { RefreshList } from '@/kit/refresh_list';
import { offerStatusLabel } from '@/pages/mine/employment/employment_status';
import { CandidateCard, EmptyRows } from '@/pages/mine/interview/candidate_card';
import { OnDutyLogic } from './on_duty_logic';

/** "上岗": the employer's job offers with the candidate, the start of work and the state. */
export function OnDutyPage() {
  const logic = usePut(OnDutyLogic, () => new OnDutyLogic());
  return (
    <div className="candidate-list-page" data-testid="page:/onDutyPage">
      {commonAppBar('上岗')}
      <RefreshList
        controller={logic.refreshController}
        onRefresh={logic.onRefresh}
        onLoading={logic.onLoading}
      >
        {logic.list.length === 0 ? (
          <EmptyRows />
        ) : (
          <div className="candidate-list-rows">
            {logic.list.map((row, index) => (
              <CandidateCard
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended, so an index keeps its row
                key={index}
                record={row}
                time={row.work_time}
                label={offerStatusLabel(row.offer_status)}
                onTap={() => void logic.openDetail(row)}
              />
            ))}
          </div>
        )}
      </RefreshList>
    </div>
  );
}
