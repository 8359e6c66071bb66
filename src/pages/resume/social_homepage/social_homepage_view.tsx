/*
 * Draws the editor for one link, bound to the logic's text controller. The route argument decides
 * the mode, typed text passes through setText, and the shared action buttons work on the same
 * logic. The field's maxLength and the cut in setText use one constant, so both stop at the same
 * length.
 */
import { commonAppBar } from '@/components/common_appbar';
import { ControllerInput } from '@/components/controller_fields';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { type ActionsLook, EditorActions, EditorBody } from '@/pages/resume/widget/editor_actions';
import { useRouteArgument } from '@/router/app_router';
import { SocialHomepageLogic, websiteMaxLength } from './social_homepage_logic';
import '@/components/resume/resume_editor.css';
import '@/pages/resume/my_resume.css';

const look: ActionsLook = { side: 25, radius: 8, deleteBackground: '#e5e5e5', saveText: '编辑' };

/** "社交主页": one link of at most 150 characters. */
export function SocialHomepagePage() {
  // Without an id the logic works in add mode; with one it reads, edits or deletes that record.
  const id = useRouteArgument('/socialHomepagePage');
  const logic = usePut(SocialHomepageLogic, () => new SocialHomepageLogic(id));
  // The field and the buttons both sit inside EditorBody, which receives the logic and so has its
  // load state at hand; aria-busy exposes the loading part of it.
  return (
    <div
      className="resume-editor"
      data-testid="page:/socialHomepagePage"
      aria-busy={logic.load.kind === 'loading'}
    >
      {commonAppBar('社交主页')}
      <EditorBody logic={logic}>
        <div className="resume-field-line" style={{ width: u(690), height: u(116), margin: '0 auto' }}>
          <ControllerInput
            controller={logic.controller}
            onChange={(text) => logic.setText(text)}
            placeholder="请输入个人主页链接"
            maxLength={websiteMaxLength}
            style={{ '--font-size': usp(28), '--placeholder-color': '#999999' }}
          />
        </div>
        <EditorActions logic={logic} look={look} />
      </EditorBody>
    </div>
  );
}
