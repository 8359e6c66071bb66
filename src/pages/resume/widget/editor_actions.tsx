import type { ReactNode } from 'react';
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { u, usp } from '@/kit/design_units';
import type { ExperienceEditLogic, RecordRead } from '@/pages/resume/experience_edit';
import '@/components/resume/resume_editor.css';
import '@/pages/resume/my_resume.css';

export interface EditorActionsLogic {
  readonly read: RecordRead;
  readonly canEdit: boolean;
  save(): Promise<void>;
  askDelete(): void;
}

/** How far the buttons sit from the form, and what the edit page's pair looks like. */
export interface ActionsLook {
  top?: number;
  side: number;
  radius: number;
  deleteBackground?: string;
  saveText: '保存' | '编辑';
}

/** A failed read offers only the retry; the add page saves; the edit page deletes or saves. */
export function EditorActions({
  logic,
  isEdit,
  retry,
  look,
}: {
  logic: EditorActionsLogic;
  isEdit: boolean;
  retry: () => void;
  look: ActionsLook;
}) {
  if (logic.read === 'failed')
    return (
      <div className="resume-row" style={{ justifyContent: 'center', padding: u(40) }}>
        <button type="button" className="resume-retry" onClick={retry}>
          重新加载
        </button>
      </div>
    );
  if (!logic.canEdit) return null;
  const top = look.top === undefined ? undefined : u(look.top);
  if (!isEdit)
    return (
      <div className="resume-editor-button" style={{ paddingTop: top, paddingBottom: u(50) }}>
        <BigButton text="保存" onTap={() => void logic.save()} />
      </div>
    );
  const button = { width: u(450), height: u(96), borderRadius: u(look.radius), fontSize: usp(32) };
  return (
    <div
      className="resume-edit-actions"
      style={{ padding: `${top ?? 0} ${u(look.side)} ${u(50)}`, gap: u(40) }}
    >
      <button
        type="button"
        className="resume-delete"
        style={{ ...button, width: u(200), background: look.deleteBackground }}
        onClick={() => logic.askDelete()}
      >
        删除
      </button>
      <button type="button" className="resume-save" style={button} onClick={() => void logic.save()}>
        {look.saveText}
      </button>
    </div>
  );
}

/** The frame of a record editor: its bar, its rows, and its buttons below. */
export function RecordEditor({
  title,
  testId,
  logic,
  look,
  children,
}: {
  title: string;
  testId: string;
  logic: ExperienceEditLogic;
  look: ActionsLook;
  children: ReactNode;
}) {
  return (
    <div className="resume-editor" data-testid={testId} aria-busy={logic.read === 'loading'}>
      {commonAppBar(title)}
      <div className="my-resume-body">{children}</div>
      <EditorActions logic={logic} isEdit={logic.isEdit} retry={() => void logic.load()} look={look} />
    </div>
  );
}
