/*
 * Draws the add and edit pages for an education entry from one shared form. Both pages create the
 * same logic class, and the presence of an id is what makes it an edit. EduForm lists the fields
 * and sends each tap to the logic, and EduActions picks the buttons below from the logic's read
 * state. No field values are kept in these components.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { AddItem } from '@/pages/mine/my_resume/widget/my_resume_widgets';
import { useRouteArgument } from '@/router/app_router';
import { AddEduExperienceLogic } from './add_edu_experience_logic';
import { getGraduation } from './edu_experience_rules';
import '@/pages/mine/my_resume/my_resume.css';

/**
 * Shows one of four things: a retry button after a failed read, nothing while loading, save alone
 * on the add page, or delete and save on the edit page.
 */
function EduActions({ logic }: { logic: AddEduExperienceLogic }) {
  if (logic.read === 'failed')
    return (
      <div className="resume-row" style={{ justifyContent: 'center', padding: u(40) }}>
        <button type="button" className="resume-retry" onClick={() => void logic.getUserSchool()}>
          重新加载
        </button>
      </div>
    );
  // Has to follow the check for "failed": canEdit is false in that state too, so in the reverse
  // order the retry button would never appear.
  if (!logic.canEdit) return null;
  if (!logic.isEdit)
    return (
      <div className="resume-editor-button" style={{ paddingTop: u(24), paddingBottom: u(50) }}>
        <BigButton text="保存" onTap={() => void logic.save()} />
      </div>
    );
  return (
    <div className="resume-edit-actions" style={{ padding: `${u(24)} ${u(25)} ${u(50)}`, gap: u(40) }}>
      <button
        type="button"
        className="resume-delete"
        style={{ width: u(200), height: u(96), borderRadius: u(8), fontSize: usp(32), background: '#e5e5e5' }}
        onClick={() => logic.askDelete()}
      >
        删除
      </button>
      <button
        type="button"
        className="resume-save"
        style={{ width: u(450), height: u(96), borderRadius: u(8), fontSize: usp(32) }}
        onClick={() => void logic.save()}
      >
        保存
      </button>
    </div>
  );
}

/**
 * The rows stay visible and tappable while the entry loads or after it failed, but the logic's
 * edit methods return at once as long as canEdit is false.
 */
function EduForm({ logic, title, testId }: { logic: AddEduExperienceLogic; title: string; testId: string }) {
  // Read afresh on each render because loading replaces the whole form object. For the major, a
  // newly picked entry's label wins over storedMajor, and the placeholder appears only when both
  // are null or undefined. Degree and academy also fall back to it on an empty label.
  const { form } = logic;
  return (
    <div className="resume-editor" data-testid={testId} aria-busy={logic.read === 'loading'}>
      {commonAppBar(title)}
      <div className="my-resume-body">
        <AddItem title="学校" value={form.school ?? '请输入'} onTap={() => void logic.editSchool()} />
        <AddItem
          title="学历"
          value={form.education?.dictLabel || '请输入'}
          onTap={() => void logic.chooseDict('education')}
        />
        <AddItem
          title="专业"
          value={form.major?.dictLabel ?? form.storedMajor ?? '请输入'}
          onTap={() => void logic.chooseDict('major')}
        />
        <AddItem
          title="时间段"
          value={getGraduation(form) ?? '请选择'}
          onTap={() => void logic.chooseYears()}
        />
        <AddItem
          title="在校经历"
          value={form.experience ?? '请输入'}
          onTap={() => void logic.editExperience()}
        />
        <AddItem
          title="所在院校"
          value={form.academy?.dictLabel || '请输入'}
          onTap={() => void logic.chooseDict('academy')}
        />
      </div>
      <EduActions logic={logic} />
    </div>
  );
}

/** "添加教育经历": a new education entry. */
export function AddEduExperiencePage() {
  // Built without an id, so nothing is loaded and the form can be edited at once.
  const logic = usePut(AddEduExperienceLogic, () => new AddEduExperienceLogic());
  return <EduForm logic={logic} title="添加教育经历" testId="page:/addEduExperiencePage" />;
}

/** "教育经历": the stored entry of the id, saved back or deleted. */
export function EditEduExperiencePage() {
  const id = useRouteArgument('/editEduExperiencePage');
  // The id puts the logic in its loading state, and onInit then fetches the entry.
  const logic = usePut(AddEduExperienceLogic, () => new AddEduExperienceLogic(id));
  return <EduForm logic={logic} title="教育经历" testId="page:/editEduExperiencePage" />;
}
