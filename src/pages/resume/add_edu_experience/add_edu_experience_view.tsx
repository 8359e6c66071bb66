/*
 * Draws the add page and the edit page of an education entry with one shared form. Each page
 * creates its logic, the edit page with the id from its route argument, and EduForm reads the rows
 * from logic.form. A tap only calls the logic, which changes the form; the rows hold no state of
 * their own.
 */
import { AddItem } from '@/components/resume/resume_widgets';
import { usePut } from '@/kit/react';
import { type ActionsLook, RecordEditor } from '@/pages/resume/widget/editor_actions';
import { useRouteArgument } from '@/router/app_router';
import { AddEduExperienceLogic } from './add_edu_experience_logic';
import { getGraduation } from './edu_experience_rules';
import '@/components/resume/resume_editor.css';
import '@/pages/resume/my_resume.css';

const look: ActionsLook = { top: 24, side: 25, radius: 8, deleteBackground: '#e5e5e5', saveText: '保存' };

function EduForm({ logic, title, testId }: { logic: AddEduExperienceLogic; title: string; testId: string }) {
  const { form } = logic;
  // Education and institution kind use "||" because eduForm builds an entry with an empty label
  // when the record names none, and "??" would show a blank row. The major falls back to the
  // stored text first, since a read entry brings only that text and no dictionary entry.
  return (
    <RecordEditor title={title} testId={testId} logic={logic} look={look}>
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
    </RecordEditor>
  );
}

/** "添加教育经历": a new education entry. */
export function AddEduExperiencePage() {
  // Without an id the logic starts from an empty form and saves a new entry.
  const logic = usePut(AddEduExperienceLogic, () => new AddEduExperienceLogic());
  return <EduForm logic={logic} title="添加教育经历" testId="page:/addEduExperiencePage" />;
}

/** "教育经历": the stored entry of the id, saved back or deleted. */
export function EditEduExperiencePage() {
  const id = useRouteArgument('/editEduExperiencePage');
  const logic = usePut(AddEduExperienceLogic, () => new AddEduExperienceLogic(id));
  return <EduForm logic={logic} title="教育经历" testId="page:/editEduExperiencePage" />;
}
