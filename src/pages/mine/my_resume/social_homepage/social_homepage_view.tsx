/*
 * Draws the editor for one social link: an input above buttons that depend on how far the link has
 * been read. The route argument decides the mode, since an id makes the logic load a link and no
 * id leaves an empty field to fill. Typing goes to the logic and comes back as controller.text, so
 * the logic has the last word on the content.
 */
import { Input } from 'antd-mobile';
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { useRouteArgument } from '@/router/app_router';
import { SocialHomepageLogic, websiteMaxLength } from './social_homepage_logic';
import '@/pages/mine/my_resume/my_resume.css';

function Actions({ logic }: { logic: SocialHomepageLogic }) {
  // Has to come before the canEdit test, which is false after a failure too and would hide the
  // retry button. While loading, neither branch shows a button.
  if (logic.read === 'failed')
    return (
      <div className="resume-row" style={{ justifyContent: 'center', padding: u(40) }}>
        <button type="button" className="resume-retry" onClick={() => void logic.getUserSocial()}>
          重新加载
        </button>
      </div>
    );
  if (!logic.canEdit) return null;
  if (logic.linkId === undefined)
    return (
      <div className="resume-editor-button" style={{ paddingBottom: u(50) }}>
        <BigButton text="保存" onTap={() => void logic.save()} />
      </div>
    );
  // Reached only with an id whose link has been read, the same state that askDelete requires.
  return (
    <div className="resume-edit-actions" style={{ padding: `0 ${u(25)} ${u(50)}`, gap: u(40) }}>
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

/** "社交主页": one link of at most 150 characters. */
export function SocialHomepagePage() {
  const id = useRouteArgument('/socialHomepagePage');
  const logic = usePut(SocialHomepageLogic, () => new SocialHomepageLogic(id));
  // The input's readOnly and the logic's setText both follow canEdit, so nothing typed during
  // loading can be overwritten by the reply. Its maxLength is the constant that setText cuts by.
  return (
    <div
      className="resume-editor"
      data-testid="page:/socialHomepagePage"
      aria-busy={logic.read === 'loading'}
    >
      {commonAppBar('社交主页')}
      <div className="resume-field-line" style={{ width: u(690), height: u(116), margin: '0 auto' }}>
        <Input
          value={logic.controller.text}
          onChange={(text) => logic.setText(text)}
          placeholder="请输入个人主页链接"
          maxLength={websiteMaxLength}
          readOnly={!logic.canEdit}
          style={{ '--font-size': usp(28), '--placeholder-color': '#999999' }}
        />
      </div>
      <Actions logic={logic} />
    </div>
  );
}
