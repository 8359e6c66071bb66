import { commonAppBar } from '@/components/common_appbar';
import { BasicInfoBlock, EntryList, SectionTitle } from '@/components/resume/resume_entries';
import { CertificateChips, ResumeItemFrame } from '@/components/resume/resume_widgets';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { shownText } from '@/model/json_read';
import { MyResumeLogic } from '@/pages/resume/my_resume_logic';
import { subMap } from '@/pages/resume/my_resume_record';
import '@/components/resume/resume_editor.css';
import '@/pages/resume/my_resume.css';

function Line({ text, gap, bold = false }: { text: string; gap: number; bold?: boolean }) {
  return (
    <div
      className={bold ? 'resume-title' : 'resume-grey resume-text'}
      style={{ marginTop: u(gap), fontSize: usp(28), width: '100%' }}
    >
      {text}
    </div>
  );
}

/** "预览简历": the overview's record without a control; opened where no resume controller is, it loads its own. */
export function PreviewResumePage() {
  const logic = usePut(MyResumeLogic, () => new MyResumeLogic());
  const { state } = logic;
  const record = state.data;
  const status = subMap(record, 'job_status');
  const idea = subMap(record, 'job_idea');
  return (
    <div className="preview-resume" data-testid="page:/previewResumePage">
      {commonAppBar('预览简历')}
      <div className="preview-resume-body">
        <ResumeItemFrame>
          <BasicInfoBlock record={record} />
        </ResumeItemFrame>
        <ResumeItemFrame>
          <SectionTitle title="个人优势" />
          <Line text={shownText(record.desc)} gap={24} />
        </ResumeItemFrame>
        <ResumeItemFrame>
          <SectionTitle title="求职状态" />
          <Line text={shownText(status.value)} gap={28} />
        </ResumeItemFrame>
        <ResumeItemFrame>
          <SectionTitle title="求职意向" />
          <Line text={`${shownText(idea.job_position)}${shownText(idea.money)}`} gap={28} bold />
          <div
            className="resume-grey resume-one-line"
            style={{ marginTop: u(12), fontSize: usp(28), width: u(600) }}
          >
            {`${shownText(idea.city_code)} ${shownText(idea.industry)}`}
          </div>
        </ResumeItemFrame>
        <ResumeItemFrame>
          <SectionTitle title="工作经历" />
          <EntryList kind="work" entries={state.userJob} />
        </ResumeItemFrame>
        <ResumeItemFrame>
          <SectionTitle title="教育经历" />
          <EntryList kind="school" entries={state.userSchool} />
        </ResumeItemFrame>
        <ResumeItemFrame>
          <SectionTitle title="个人证书" />
          <CertificateChips items={state.certificate} deletable={false} gap={28} />
        </ResumeItemFrame>
        <ResumeItemFrame>
          <SectionTitle title="志愿者服务经历" />
          <EntryList kind="volunteer" entries={state.userVolunteers} />
        </ResumeItemFrame>
        <div style={{ height: u(100) }} />
      </div>
    </div>
  );
}
