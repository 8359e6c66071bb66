/*
 * Draws the employer's interview page from one InterviewLogic, whose tab controller drives the tab
 * bar and whose paged list feeds the candidate cards. The page passes no tab index to the list: a
 * tab change restarts it through the logic's own subscription, and the next request reads the
 * index. Opening a row goes back to the logic, which navigates and then reloads the pages shown.
 */
import { LabelTabBar } from '@/components/common/label_tab_bar';
import { commonAppBar } from '@/components/common_appbar';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { employerInterviewLabel } from '@/pages/employment/employment_status';
import { CandidateList } from './candidate_card';
import { InterviewLogic, interviewTabs } from './interview_logic';

/** "面试": the employer's interviews under the tabs "全部", "待接受" and "待面试". */
export function InterviewPage() {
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
      <CandidateList
        paged={logic.paged}
        openDetail={(row) => logic.openDetail(row)}
        timeOf={(row) => row.interview_time}
        labelOf={(row) => employerInterviewLabel(row.interview_status)}
      />
    </div>
  );
}
