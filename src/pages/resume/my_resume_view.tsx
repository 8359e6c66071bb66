/*
 * Renders the user's own resume as a column of sections and sends every tap on to one
 * MyResumeLogic. MyResumePage puts that logic, DetailLoadView decides from logic.load whether
 * there is a record to draw, and Sections receives both the logic and the loaded record. Most
 * texts come from the record, while the certificates and the public switch are read from the
 * logic. No component here keeps state of its own, so a change becomes visible when the logic
 * updates and the page renders again.
 */
import { Switch } from 'antd-mobile';
import type { ReactNode } from 'react';
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { BasicInfoBlock, EntryList, SectionTitle } from '@/components/resume/resume_entries';
import {
  addIcon,
  arrowIcon,
  CertificateChips,
  editIcon,
  ownTap,
  ResumeItemFrame,
} from '@/components/resume/resume_widgets';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { MyResumeLogic } from './my_resume_logic';
import { type MyResume, shownJobStatus } from './my_resume_records';
import '@/components/resume/resume_editor.css';
import './my_resume.css';

/**
 * In the job intention section this button sits inside a frame that has its own tap handler, and
 * both lead to openJobIntention. The click therefore goes through ownTap instead of calling onTap
 * directly.
 */
function AddButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="resume-icon-button" aria-label={label} onClick={ownTap(onTap)}>
      {addIcon()}
    </button>
  );
}

/**
 * The row under a title once a value is set. The job status and job intention sections leave it
 * out altogether while they have no value, so no empty line with an arrow appears.
 */
function SetLine({ children }: { children: ReactNode }) {
  return (
    <div className="resume-row resume-grey" style={{ marginTop: u(28), fontSize: usp(28) }}>
      {children}
    </div>
  );
}

/**
 * Sections holding a single value make the whole frame tappable. Sections holding a list leave the
 * frame without a handler and put the taps on the add button and on the single entries, because
 * one tap on the frame could not tell adding from editing, nor say which entry is meant.
 */
function Sections({ logic, record }: { logic: MyResumeLogic; record: MyResume }) {
  const { resume } = record;
  // A missing description and an empty one are treated alike: both become '' and the paragraph is
  // dropped, leaving the title with its edit icon.
  const desc = record.desc ?? '';
  // Decides the icon and the row together: without a status the title carries the add icon and no
  // row follows, with one the icon goes and the row with the arrow appears. The preview page reads
  // job_status.value directly, so a change to shownJobStatus does not reach it.
  const status = shownJobStatus(record);
  // Position and pay are joined without a space, city and industry with one, and a missing part
  // counts as ''. An idea with position "店长", pay "8K" and no industry shows "店长8K" above its city
  // code and a trailing space.
  const idea = record.job_idea;
  return (
    <>
      <ResumeItemFrame label="基本信息" onTap={() => void logic.openProfile()}>
        <BasicInfoBlock record={resume.data} trailing={editIcon()} />
      </ResumeItemFrame>
      <ResumeItemFrame label="个人优势" onTap={() => void logic.openPersonalAdvantage()}>
        <SectionTitle title="个人优势" trailing={editIcon()} />
        {desc !== '' ? (
          <div className="resume-grey resume-text" style={{ marginTop: u(24), fontSize: usp(28) }}>
            {desc}
          </div>
        ) : null}
      </ResumeItemFrame>
      <ResumeItemFrame label="求职状态" onTap={() => void logic.openJobStatus()}>
        <SectionTitle title="求职状态" trailing={status ? null : addIcon()} />
        {status ? (
          <SetLine>
            <span>{status}</span>
            {arrowIcon()}
          </SetLine>
        ) : null}
      </ResumeItemFrame>
      <ResumeItemFrame label="求职意向" onTap={() => void logic.openJobIntention()}>
        <SectionTitle
          title="求职意向"
          trailing={
            idea ? null : <AddButton label="添加求职意向" onTap={() => void logic.openJobIntention()} />
          }
        />
        {idea ? (
          <SetLine>
            <div style={{ minWidth: 0 }}>
              <div className="resume-title resume-grey" style={{ color: '#666666' }}>
                {idea.job_position ?? ''}
                {idea.money ?? ''}
              </div>
              <div style={{ marginTop: u(12) }}>{`${idea.city_code ?? ''} ${idea.industry ?? ''}`}</div>
            </div>
            {arrowIcon()}
          </SetLine>
        ) : null}
      </ResumeItemFrame>
      <ResumeItemFrame>
        <SectionTitle
          title="工作经历"
          trailing={<AddButton label="添加工作经历" onTap={() => void logic.addWork()} />}
        />
        <EntryList kind="work" entries={resume.userJob} onTap={(entry) => void logic.editWork(entry)} />
      </ResumeItemFrame>
      <ResumeItemFrame>
        <SectionTitle
          title="教育经历"
          trailing={<AddButton label="添加教育经历" onTap={() => void logic.addEdu()} />}
        />
        <EntryList kind="school" entries={resume.userSchool} onTap={(entry) => void logic.editEdu(entry)} />
      </ResumeItemFrame>
      <ResumeItemFrame>
        <SectionTitle
          title="个人证书"
          trailing={<AddButton label="添加个人证书" onTap={() => void logic.addCertificate()} />}
        />
        <CertificateChips
          items={logic.certificates}
          deletable
          gap={15}
          onDelete={(entry) => void logic.deleteCertificate(entry)}
        />
      </ResumeItemFrame>
      <ResumeItemFrame>
        <SectionTitle
          title="志愿者服务经历"
          trailing={<AddButton label="添加志愿者服务经历" onTap={() => void logic.addVolunteer()} />}
        />
        <EntryList
          kind="volunteer"
          entries={resume.userVolunteers}
          onTap={(entry) => void logic.editVolunteer(entry)}
        />
      </ResumeItemFrame>
      <ResumeItemFrame>
        <div className="resume-row">
          <span className="resume-title" style={{ fontSize: usp(32) }}>
            简历是否公开
          </span>
          <Switch
            checked={logic.isOpen}
            onChange={(value) => void logic.setIsOpen(value)}
            aria-label="简历是否公开"
            style={{ '--checked-color': '#0176ff' }}
          />
        </div>
      </ResumeItemFrame>
      <button
        type="button"
        className="resume-benefits"
        onClick={() => logic.openBenefits()}
        style={{ width: u(690), height: u(240), marginTop: u(50), borderRadius: u(16) }}
      >
        <div className="resume-benefits-band" style={{ height: u(150), padding: `0 ${u(30)}` }}>
          <div>
            <div className="resume-title" style={{ fontSize: usp(30) }}>
              简历置顶和简历刷新等权益
            </div>
            <div className="resume-grey" style={{ fontSize: usp(24), marginTop: u(10) }}>
              可以让你的简历增加大的曝光度
            </div>
          </div>
          <span
            className="resume-benefits-label"
            style={{ width: u(152), height: u(54), borderRadius: u(27), fontSize: usp(26) }}
          >
            立即查看
          </span>
        </div>
        <div className="resume-grey" style={{ fontSize: usp(26), padding: `${u(24)} ${u(30)}` }}>
          使用该权益可以让你的简历增加大的曝光度
        </div>
      </button>
      <div style={{ marginTop: u(96), marginBottom: u(50) }}>
        <BigButton text="预览简历" outlined onTap={() => logic.openPreview()} />
      </div>
    </>
  );
}

/** "我的简历": every section of the record, each opening its editor; the record reloads as the table says. */
export function MyResumePage() {
  // The app bar stands outside DetailLoadView, so it is drawn whatever the load state is. Nothing
  // is passed to show during loading; aria-busy on the root marks that time instead. A retry goes
  // back to the same logic, so the page needs no reload code of its own.
  const logic = usePut(MyResumeLogic, () => new MyResumeLogic());
  return (
    <div className="my-resume" data-testid="page:/myResumePage" aria-busy={logic.load.kind === 'loading'}>
      {commonAppBar('我的简历')}
      <div className="my-resume-body">
        <DetailLoadView load={logic.load} loading={null} onRetry={() => logic.retry()}>
          {(record) => <Sections logic={logic} record={record} />}
        </DetailLoadView>
      </div>
    </div>
  );
}
