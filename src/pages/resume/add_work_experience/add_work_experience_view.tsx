/*
 * Renders the add page and the edit page of a work record with one shared form. Each page creates
 * its logic and passes it down; the rows show the logic's form, and a tap calls back into the
 * logic, which opens the picker and stores the answer. The frame around the rows gets the same
 * logic for loading, saving and deleting.
 */
import { Switch } from 'antd-mobile';
import { AddItem, ResumeItemFrame } from '@/components/resume/resume_widgets';
import { usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { shownText } from '@/model/json_read';
import { type ActionsLook, RecordEditor } from '@/pages/resume/widget/editor_actions';
import { useRouteArgument } from '@/router/app_router';
import { AddWorkExperienceLogic } from './add_work_experience_logic';
import { periodText } from './work_experience_rules';
import '@/components/resume/resume_editor.css';
import '@/pages/resume/my_resume.css';

const look: ActionsLook = { top: 60, side: 30, radius: 10, saveText: '保存' };

function WorkExperienceForm({
  logic,
  title,
  testId,
}: {
  logic: AddWorkExperienceLogic;
  title: string;
  testId: string;
}) {
  // Read on each render, because loading a record replaces the whole form object.
  const { form } = logic;
  const industries = logic.getSelectedDataListName();
  // For company, content and department the prompt stands in only for an undefined value; an empty
  // string is shown as it is. Having no industries gives an empty string, so that row compares
  // with it instead.
  return (
    <RecordEditor title={title} testId={testId} logic={logic} look={look}>
      <AddItem title="公司名称" value={form.company ?? '请输入'} onTap={() => void logic.editCompany()} />
      <AddItem
        title="所在行业"
        value={industries !== '' ? industries : '请选择'}
        onTap={() => void logic.chooseIndustry()}
      />
      <AddItem title="在职时间" value={periodText(form)} onTap={() => void logic.showPickerDateRange()} />
      <AddItem
        title="职位名称"
        value={form.position ? shownText(form.position.name) : '请选择'}
        onTap={() => void logic.choosePosition()}
      />
      <AddItem title="工作内容" value={form.description ?? '请输入'} onTap={() => void logic.editContent()} />
      <AddItem
        title="所属部门"
        value={form.department ?? '请输入'}
        onTap={() => void logic.editDepartment()}
      />
      <ResumeItemFrame>
        <div className="resume-row" style={{ fontSize: usp(28) }}>
          <span style={{ color: '#333333' }}>对这家公司隐藏我的信息</span>
          <Switch
            checked={form.isHide === 1}
            onChange={(on) => logic.setHide(on)}
            aria-label="对这家公司隐藏我的信息"
            style={{ '--checked-color': '#0176ff' }}
          />
        </div>
      </ResumeItemFrame>
    </RecordEditor>
  );
}

/** "添加工作经历": a new work record. */
export function AddWorkExperiencePage() {
  // Without an id there is nothing to load, and the form can be edited at once.
  const logic = usePut(AddWorkExperienceLogic, () => new AddWorkExperienceLogic());
  return <WorkExperienceForm logic={logic} title="添加工作经历" testId="page:/addWorkExperiencePage" />;
}

/** "工作经历": the stored record of the id, saved back or deleted. */
export function EditWorkExperiencePage() {
  const id = useRouteArgument('/editWorkExperiencePage');
  // The id is what makes this an edit page: with undefined the logic would behave as on the add
  // page, whatever the title says.
  const logic = usePut(AddWorkExperienceLogic, () => new AddWorkExperienceLogic(id));
  return <WorkExperienceForm logic={logic} title="工作经历" testId="page:/editWorkExperiencePage" />;
}
