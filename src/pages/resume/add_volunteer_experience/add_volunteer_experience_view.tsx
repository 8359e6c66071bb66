/*
 * Draws the add page and the edit page of a volunteer entry with the same four rows and the same
 * title. The pages differ in the logic they create, with or without an id, and in their test id.
 * Rows show the values of logic.form, and taps go to the logic, which opens the matching editor or
 * sheet.
 */
import { AddItem } from '@/components/resume/resume_widgets';
import { usePut } from '@/kit/react';
import { type ActionsLook, RecordEditor } from '@/pages/resume/widget/editor_actions';
import { useRouteArgument } from '@/router/app_router';
import { AddVolunteerExperienceLogic } from './add_volunteer_experience_logic';
import { projectTimeText } from './volunteer_rules';
import '@/components/resume/resume_editor.css';
import '@/pages/resume/my_resume.css';

/**
 * Shared by both pages, so a change here alters the add page and the edit page alike.
 */
const look: ActionsLook = { top: 100, side: 25, radius: 8, deleteBackground: '#e5e5e5', saveText: '编辑' };

function VolunteerForm({ logic, testId }: { logic: AddVolunteerExperienceLogic; testId: string }) {
  const { form } = logic;
  // The text rows supply their own placeholder for a missing value; the time row needs none,
  // because projectTimeText already returns "选择时间" until both dates are set.
  return (
    <RecordEditor title="志愿者服务经历" testId={testId} logic={logic} look={look}>
      <AddItem title="项目名称" value={form.name ?? '请输入'} onTap={() => void logic.editText('name')} />
      <AddItem
        title="服务时长"
        value={form.duration ?? '请输入'}
        onTap={() => void logic.editText('duration')}
      />
      <AddItem
        title="项目时间"
        value={projectTimeText(form)}
        onTap={() => void logic.showPickerDateRange()}
      />
      <AddItem
        title="项目描述"
        value={form.description ?? '请输入'}
        onTap={() => void logic.editText('description')}
      />
    </RecordEditor>
  );
}

/** "志愿者服务经历": a new volunteer entry. */
export function AddVolunteerExperiencePage() {
  const logic = usePut(AddVolunteerExperienceLogic, () => new AddVolunteerExperienceLogic());
  return <VolunteerForm logic={logic} testId="page:/addVolunteerExperiencePage" />;
}

/** "志愿者服务经历": the stored entry of the id, saved back or deleted. */
export function EditVolunteerExperiencePage() {
  // The id from the route decides which entry the logic reads, saves and deletes.
  const id = useRouteArgument('/editVolunteerExperiencePage');
  const logic = usePut(AddVolunteerExperienceLogic, () => new AddVolunteerExperienceLogic(id));
  return <VolunteerForm logic={logic} testId="page:/editVolunteerExperiencePage" />;
}
