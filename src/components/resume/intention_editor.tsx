/*
 * Draws the form for a job intention and hands its edits to a controller object. The component
 * keeps no state of its own: values come in through `logic` and `position`, taps go out as calls
 * on `logic`, and a changed value appears only when the parent renders again. Saving and retrying
 * go to the separate `onSave` and `onRetry` callbacks, so the caller decides what they do with the
 * same controller.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { CustomRadio } from '@/components/custom_radio';
import { DetailLoadView } from '@/components/detail_load_view';
import { arrowIcon, ResumeItemFrame } from '@/components/resume/resume_widgets';
import { u, usp } from '@/kit/design_units';
import type { DetailLoad } from '@/mixins/detail_load';
import { jobTypes } from '@/model/job_intention';
import './resume_editor.css';

/** What the form asks of the controller behind it. */
export interface IntentionEditing {
  /** The stored intention or subscription as it loads; a new one's form stands at once. */
  load: DetailLoad<unknown>;
  /**
   * Both optional fields may also hold an empty text: the rows use `||`, so '' shows the prompt
   * just as a missing value does.
   */
  form: { jobType: string; city?: { name: string }; salary?: string };
  setJobType(value: string): void;
  /**
   * The form discards the promises of the async methods here, so an implementation has to handle
   * its own failures; nothing in the form catches a rejection.
   */
  chooseCity(): Promise<void>;
  choosePosition(): Promise<void>;
  chooseIndustry(): Promise<void>;
  /**
   * Runs on a tap of the salary row, whose value is then read back from `form.salary`.
   */
  getDictData(): Promise<void>;
  /**
   * Called during every render of the form, so it should stay cheap and change nothing; an empty
   * result shows the prompt.
   */
  getSelectedDataListName(): string;
}

export interface IntentionEditorProps {
  pageId: string;
  title: string;
  logic: IntentionEditing;
  /**
   * The text of the position row. It comes beside `logic` because `form` has no position field; ''
   * shows the prompt.
   */
  position: string;
  onRetry: () => void;
  onSave: () => void;
}

/**
 * The whole frame is the tap target, and `title` doubles as its accessible name. The arrow is only
 * an image and has no handler of its own.
 */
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

/**
 * Each job type offers two targets, the radio and a text button, and both end in the same
 * `setJobType` call, so tapping the words works like tapping the circle.
 */
function Form({ logic, position, onSave }: Omit<IntentionEditorProps, 'pageId' | 'title' | 'onRetry'>) {
  const { form } = logic;
  return (
    <>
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
      <div className="resume-editor-button" style={{ paddingTop: u(60), paddingBottom: u(50) }}>
        <BigButton text="保存" onTap={onSave} />
      </div>
    </>
  );
}

/**
 * The job-intention form: the résumé's own intention and a position subscription. A stored one's form is
 * drawn once it has loaded; its failure shows with "重新加载".
 */
export function IntentionEditor({ pageId, title, logic, position, onRetry, onSave }: IntentionEditorProps) {
  // The form is passed as a function, so its elements are built only when DetailLoadView calls it,
  // not while this component renders. The bar stands outside that view and is drawn in every load
  // state.
  return (
    <div className="resume-editor" data-testid={`page:${pageId}`} aria-busy={logic.load.kind === 'loading'}>
      {commonAppBar(title)}
      <DetailLoadView load={logic.load} loading={null} onRetry={onRetry}>
        {() => <Form logic={logic} position={position} onSave={onSave} />}
      </DetailLoadView>
    </div>
  );
}
