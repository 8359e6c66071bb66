/*
 * Draws the resume for reading, with the shared blocks the editing page uses but without edit
 * icons, add buttons or the public switch. PreviewResumePage puts a MyResumeLogic and, once
 * DetailLoadView has a record, passes it to Sections together with the logic's certificates. Data
 * flows one way here: apart from the retry, nothing calls back into the logic.
 */
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { BasicInfoBlock, EntryList, SectionTitle } from '@/components/resume/resume_entries';
import { CertificateChips, ResumeItemFrame } from '@/components/resume/resume_widgets';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { MyResumeLogic } from '@/pages/resume/my_resume_logic';
import type { MyResume } from '@/pages/resume/my_resume_records';
import '@/components/resume/resume_editor.css';
import '@/pages/resume/my_resume.css';

/**
 * An empty text still renders the div with its top margin, so a section without a value keeps its
 * height instead of collapsing to the title. gap is in design units and goes through u.
 */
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

/**
 * Takes the record and the certificates instead of the whole logic, so no section can reach an
 * editing method.
 */
function Sections({
  record,
  certificates,
}: {
  record: MyResume;
  /**
   * Typed by lookup on the logic, so it follows when the type of that field changes.
   */
  certificates: MyResumeLogic['certificates'];
}) {
  const { resume } = record;
  // May be missing, hence the optional chaining below: without an idea the bold line is '' and the
  // line under it a single space, while the title still shows.
  const idea = record.job_idea;
  return (
    <>
      <ResumeItemFrame>
        <BasicInfoBlock record={resume.data} />
      </ResumeItemFrame>
      <ResumeItemFrame>
        <SectionTitle title="个人优势" />
        <Line text={record.desc ?? ''} gap={24} />
      </ResumeItemFrame>
      <ResumeItemFrame>
        <SectionTitle title="求职状态" />
        <Line text={record.job_status?.value ?? ''} gap={28} />
      </ResumeItemFrame>
      <ResumeItemFrame>
        <SectionTitle title="求职意向" />
        <Line text={`${idea?.job_position ?? ''}${idea?.money ?? ''}`} gap={28} bold />
        <div
          className="resume-grey resume-one-line"
          style={{ marginTop: u(12), fontSize: usp(28), width: u(600) }}
        >
          {`${idea?.city_code ?? ''} ${idea?.industry ?? ''}`}
        </div>
      </ResumeItemFrame>
      <ResumeItemFrame>
        <SectionTitle title="工作经历" />
        <EntryList kind="work" entries={resume.userJob} />
      </ResumeItemFrame>
      <ResumeItemFrame>
        <SectionTitle title="教育经历" />
        <EntryList kind="school" entries={resume.userSchool} />
      </ResumeItemFrame>
      <ResumeItemFrame>
        <SectionTitle title="个人证书" />
        <CertificateChips items={certificates} deletable={false} gap={28} />
      </ResumeItemFrame>
      <ResumeItemFrame>
        <SectionTitle title="志愿者服务经历" />
        <EntryList kind="volunteer" entries={resume.userVolunteers} />
      </ResumeItemFrame>
      <div style={{ height: u(100) }} />
    </>
  );
}

/** "预览简历": the overview's record without a control; opened where no resume controller is, it loads its own. */
export function PreviewResumePage() {
  // The route allows an id as argument, but it is not read here: the record comes from the logic
  // alone, so the page shows the same resume whatever the opener passes.
  const logic = usePut(MyResumeLogic, () => new MyResumeLogic());
  return (
    <div
      className="preview-resume"
      data-testid="page:/previewResumePage"
      aria-busy={logic.load.kind === 'loading'}
    >
      {commonAppBar('预览简历')}
      <div className="preview-resume-body">
        <DetailLoadView load={logic.load} loading={null} onRetry={() => logic.retry()}>
          {(record) => <Sections record={record} certificates={logic.certificates} />}
        </DetailLoadView>
      </div>
    </div>
  );
}
