/*
 * Draws the add and edit pages for a volunteer entry from one shared form. The two pages differ
 * only in the id given to AddVolunteerExperienceLogic and in their test id, and both carry the
 * same title. Taps on the rows go to the logic, which changes its form and triggers the redraw.
 * The buttons below depend on whether the entry is new, loading, loaded or failed.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { AddItem } from '@/pages/mine/my_resume/widget/my_resume_widgets';
import { useRouteArgument } from '@/router/app_router';
import { AddVolunteerExperienceLogic } from './add_volunteer_experience_logic';
import { projectTimeText } from './volunteer_rules';
import '@/pages/mine/my_resume/my_resume.css';

/**
 * The failed state is tested first because canEdit is false there as well, and the next check
 * would otherwise hide the retry button.
 */
function VolunteerActions({ logic }: { logic: AddVolunteerExperienceLogic }) {
  if (logic.read === 'failed')
    return (
      <div className="resume-row" style={{ justifyContent: 'center', padding: u(40) }}>
        <button type="button" className="resume-retry" onClick={() => void logic.getUserVolunteers()}>
          重新加载
        </button>
      </div>
    );
  // Reached only while the stored entry is loading, when there is nothing to save or delete yet.
  if (!logic.canEdit) return null;
  if (!logic.isEdit)
    return (
      <div className="resume-editor-button" style={{ paddingTop: u(100), paddingBottom: u(50) }}>
        <BigButton text="保存" onTap={() => void logic.save()} />
      </div>
    );
  // The button labelled "编辑" sends the form through the same save method as "保存" on the add page.
  // It does not switch the page into an editing mode, as the rows can already be changed.
  return (
    <div className="resume-edit-actions" style={{ padding: `${u(100)} ${u(25)} ${u(50)}`, gap: u(40) }}>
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
        编辑
      </button>
    </div>
  );
}

/**
 * A component that shares its name with the form type in volunteer_rules, so importing that type
 * here would need an alias.
 */
function VolunteerForm({ logic, testId }: { logic: AddVolunteerExperienceLogic; testId: string }) {
  // Taken from the logic at each render, since a finished read puts a new object in its place. The
  // placeholders stand in only for null or undefined, so a text saved as empty shows as an empty
  // value.
  const { form } = logic;
  return (
    <div className="resume-editor" data-testid={testId} aria-busy={logic.read === 'loading'}>
      {commonAppBar('志愿者服务经历')}
      <div className="my-resume-body">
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
      </div>
      <VolunteerActions logic={logic} />
    </div>
  );
}

/** "志愿者服务经历": a new volunteer entry. */
export function AddVolunteerExperiencePage() {
  // With no id the logic starts in the "none" state, so the save button is there from the first
  // render.
  const logic = usePut(AddVolunteerExperienceLogic, () => new AddVolunteerExperienceLogic());
  return <VolunteerForm logic={logic} testId="page:/addVolunteerExperiencePage" />;
}

/** "志愿者服务经历": the stored entry of the id, saved back or deleted. */
export function EditVolunteerExperiencePage() {
  const id = useRouteArgument('/editVolunteerExperiencePage');
  // The id reaches the logic only through its constructor, and every later load, save and delete
  // uses that same id.
  const logic = usePut(AddVolunteerExperienceLogic, () => new AddVolunteerExperienceLogic(id));
  return <VolunteerForm logic={logic} testId="page:/editVolunteerExperiencePage" />;
}
