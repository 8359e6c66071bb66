import type { ReactNode } from 'react';
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { u, usp } from '@/kit/design_units';
import type { DetailLoad } from '@/mixins/detail_load';
import '@/components/resume/resume_editor.css';
import '@/pages/resume/my_resume.css';

/** What a record editor's frame asks of its controller. */
export interface RecordEditorLogic {
  /** The edit page's stored record as it loads; the add page's form stands at once. */
  readonly load: DetailLoad<unknown>;
  readonly isEdit: boolean;
  readonly canEdit: boolean;
  retry(): void;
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

/** The add page saves; the edit page deletes or saves. */
export function EditorActions({ logic, look }: { logic: RecordEditorLogic; look: ActionsLook }) {
  if (!logic.canEdit) return null;
  const top = look.top === undefined ? undefined : u(look.top);
  if (!logic.isEdit)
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

/**
 * The body of a record editor: the add page's form at once, the edit page's once its record is read, or the
 * failure with "重新加载".
 */
export function EditorBody({ logic, children }: { logic: RecordEditorLogic; children: ReactNode }) {
  return (
    <DetailLoadView load={logic.load} loading={null} onRetry={() => logic.retry()}>
      {() => children}
    </DetailLoadView>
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
  logic: RecordEditorLogic;
  look: ActionsLook;
  children: ReactNode;
}) {
  return (
    <div className="resume-editor" data-testid={testId} aria-busy={logic.load.kind === 'loading'}>
      {commonAppBar(title)}
      <EditorBody logic={logic}>
        <div className="my-resume-body">{children}</div>
        <EditorActions logic={logic} look={look} />
      </EditorBody>
    </div>
  );
}
