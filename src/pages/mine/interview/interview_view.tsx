/*
 * Shows the employer's interviews as candidate cards under a tab bar. InterviewLogic owns the tab
 * controller, the refresh controller and the rows, and the page draws whatever list the logic
 * currently holds. The tab bar and the list do not talk to each other here; they are linked
 * through the logic alone.
 */
import { LabelTabBar } from '@/components/common/label_tab_bar';
import { commonAppBar } from '@/components/common_appbar';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { RefreshList } from '@/kit/refresh_list';
import { employerInterviewLabel } from '@/pages/mine/employment/employment_status';
import { CandidateCard, EmptyRows } from './candidate_card';
import { InterviewLogic, interviewTabs } from './interview_logic';

/** "面试": the employer's interviews under the tabs "全部", "待接受" and "待面试". */
export function InterviewPage() {
  // The labels come from interviewTabs while the selection lives in the logic's tabController, so
  // a change to the tabs has to keep both in step. The choice between EmptyRows and the cards
  // looks at the list length and not at the load status. Each card receives its time and its
  // status wording from here, which leaves CandidateCard free of interview rules.
  const logic = usePut(InterviewLogic, () => new InterviewLogic());
  return (
    <div className="candidate-list-page" data-testid="page:/interviewPage">
      {commonAppBar('面试', { isElevation: false })}
      <LabelTabBar
        tabs={logic.tabController}
        labels={interviewTabs}
        name="candidate"
        barStyle={{ height: u(88), padding: `0 ${u(10)}` }}
        tabStyle={() => ({ fontSize: usp(30), padding: `0 ${u(24)}` })}
        wrapLabel
        indicator={<span className="candidate-tab-indicator" style={{ height: u(6), bottom: u(-14) }} />}
      />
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
                // biome-ignore lint/suspicious/noArrayIndexKey: rows of one tab are only appended
                key={index}
                record={row}
                time={row.interview_time}
                label={employerInterviewLabel(row.interview_status)}
                onTap={() => void logic.openDetail(row)}
              />
            ))}
          </div>
        )}
      </RefreshList>
    </div>
  );
}
