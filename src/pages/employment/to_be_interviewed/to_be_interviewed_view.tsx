/*
 * Draws the list of interviews a job seeker has been invited to, with a tab bar above a paged
 * list. One ToBeInterviewedLogic serves the whole page: it holds the tab controller, feeds the
 * list through its paged source and receives each button tap. Every row is drawn from its record
 * alone, whose interview status decides both the label and the buttons.
 */
import { LabelTabBar } from '@/components/common/label_tab_bar';
import { commonAppBar } from '@/components/common_appbar';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { EmploymentList } from '@/pages/employment/employment_list';
import { PartyRow } from '@/pages/employment/employment_parts';
import type { InterviewRecord } from '@/pages/employment/employment_records';
import { InterviewStatus, seekerInterviewRowLabel } from '@/pages/employment/employment_status';
import { interviewTabLabels, ToBeInterviewedLogic } from './to_be_interviewed_logic';
import '@/pages/employment/employment_list.css';

function RowButton({ text, outline, onTap }: { text: string; outline: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`employment-button row-action${outline ? ' employment-button-outline' : ''}`}
      style={{ height: u(56), padding: `0 ${u(22)}`, borderRadius: u(28), fontSize: usp(24) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

function RowActions({ record, logic }: { record: InterviewRecord; logic: ToBeInterviewedLogic }) {
  // An invited seeker can still answer either way, so both answers are offered, with the refusal
  // as the outlined button.
  if (record.interview_status === InterviewStatus.invited)
    return (
      <>
        <RowButton text="拒绝面试" outline onTap={() => logic.refuse(record)} />
        <RowButton text="同意面试" outline={false} onTap={() => void logic.accept(record)} />
      </>
    );
  // After acceptance the seeker can only cancel or chat. The chat button needs is_company to be
  // exactly 1; any other value, or none, leaves the cancel button alone.
  if (record.interview_status === InterviewStatus.accepted)
    return (
      <>
        <RowButton text="取消面试" outline onTap={() => void logic.cancel(record)} />
        {record.is_company === 1 && (
          <RowButton text="立即沟通" outline={false} onTap={() => void logic.chat(record)} />
        )}
      </>
    );
  // Any other status has nothing left to answer: the row keeps its time and label but gets no
  // buttons.
  return null;
}

/** One interview: the post and its publisher, the answers of its state, the time and the state's label. */
function InterviewItem({ record, logic }: { record: InterviewRecord; logic: ToBeInterviewedLogic }) {
  return (
    <PartyRow
      record={record}
      testId="interview-item"
      openLabel="的面试详情"
      onOpen={() => void logic.openDetail(record)}
      redPacket="红包岗位"
      actions={<RowActions record={record} logic={logic} />}
      time={record.interview_time}
      label={seekerInterviewRowLabel(record.interview_status)}
    />
  );
}

/** "待面试": the interviews employers invited the seeker to, in three tabs. */
export function ToBeInterviewedPage() {
  // The tab bar, the list and the rows must share this one instance, otherwise a selected tab
  // would not match the records shown.
  const logic = usePut(ToBeInterviewedLogic, () => new ToBeInterviewedLogic());
  return (
    <div className="employment-list-page" data-testid="page:ToBeInterviewedPage">
      {commonAppBar('待面试')}
      <LabelTabBar
        tabs={logic.tabController}
        labels={interviewTabLabels}
        name="interview"
        barStyle={{ height: u(88), gap: u(56), padding: `0 ${u(30)}` }}
        tabStyle={(active) => ({ fontSize: usp(active ? 32 : 30) })}
        indicator={<span className="interview-tab-indicator" style={{ height: u(6), bottom: 0 }} />}
        onSelect={(index) => logic.selectTab(index)}
      />
      <EmploymentList paged={logic.paged} row={(record) => <InterviewItem record={record} logic={logic} />} />
    </div>
  );
}
