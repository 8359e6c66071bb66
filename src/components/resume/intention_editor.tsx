import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { CustomRadio } from '@/components/custom_radio';
import { LoadFailed } from '@/components/load_failed';
import { arrowIcon, ResumeItemFrame } from '@/components/resume/resume_widgets';
import { u, usp } from '@/kit/design_units';
import { detailFailedText } from '@/mixins/detail_load';
import { jobTypes } from '@/model/job_intention';
import './resume_editor.css';

/** What the form asks of the controller behind it. */
export interface IntentionEditing {
  read: 'loading' | 'failed' | 'loaded';
  /** Why the stored form could not be read. */
  failedText?: string;
  canEdit: boolean;
  form: { jobType: string; city?: { name: string }; salary?: string };
  setJobType(value: string): void;
  chooseCity(): Promise<void>;
  choosePosition(): Promise<void>;
  chooseIndustry(): Promise<void>;
  getDictData(): Promise<void>;
  getSelectedDataListName(): string;
}

export interface IntentionEditorProps {
  pageId: string;
  title: string;
  logic: IntentionEditing;
  position: string;
  onRetry: () => void;
  onSave: () => void;
}

function ValueRow({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  return (
    <ResumeItemFrame onTap={onTap} label={title}>
      <div className="resume-title" style={{ fontSize: usp(32), marginBottom: u(28) }}>
        {title}
      </div>
      <div className="resume-row resume-grey" style={{ fontSize: usp(28) }}>
        <span className="resume-one-line" style={{ width: u(600) }}>
          {value}
        </span>
        {arrowIcon()}
      </div>
    </ResumeItemFrame>
  );
}

/** The job-intention form: the résumé's own intention and a position subscription. */
export function IntentionEditor({ pageId, title, logic, position, onRetry, onSave }: IntentionEditorProps) {
  const { form } = logic;
  return (
    <div className="resume-editor" data-testid={`page:${pageId}`} aria-busy={logic.read === 'loading'}>
      {commonAppBar(title)}
      <div className="my-resume-body">
        <ResumeItemFrame>
          <div className="resume-title" style={{ fontSize: usp(32), marginBottom: u(28) }}>
            求职类型
          </div>
          <div className="resume-row" style={{ justifyContent: 'flex-start', gap: u(40), fontSize: usp(28) }}>
            {jobTypes.map((type) => (
              <span key={type.value} className="resume-row" style={{ gap: u(10) }}>
                <CustomRadio
                  value={type.value}
                  groupValue={form.jobType}
                  onChanged={(value) => logic.setJobType(value)}
                  label={type.label}
                />
                <button
                  type="button"
                  className="resume-icon-button"
                  onClick={() => logic.setJobType(type.value)}
                >
                  {type.label}
                </button>
              </span>
            ))}
          </div>
        </ResumeItemFrame>
        <ValueRow
          title="意向城市"
          value={form.city?.name || '请选择'}
          onTap={() => void logic.chooseCity()}
        />
        <ValueRow
          title="期望职位"
          value={position || '请选择期望职位'}
          onTap={() => void logic.choosePosition()}
        />
        <ValueRow
          title="期望行业"
          value={logic.getSelectedDataListName() || '请选择期望行业'}
          onTap={() => void logic.chooseIndustry()}
        />
        <ValueRow
          title="薪资要求"
          value={form.salary || '请选择薪资要求'}
          onTap={() => void logic.getDictData()}
        />
      </div>
      {logic.read === 'failed' ? (
        <LoadFailed text={logic.failedText ?? detailFailedText} onRetry={onRetry} top={40} />
      ) : null}
      {logic.canEdit ? (
        <div className="resume-editor-button" style={{ paddingTop: u(60), paddingBottom: u(50) }}>
          <BigButton text="保存" onTap={onSave} />
        </div>
      ) : null}
    </div>
  );
}
