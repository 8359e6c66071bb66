/*
 * Edits the WeChat id on a page of its own. The opener passes the present id as the route
 * argument, the field's controller holds the text while it is edited, and saving closes the page
 * with that text as the result. Field and counter both read the controller's snapshot, so no
 * mirrored copy is kept.
 */
import { useSyncExternalStore } from 'react';
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { TextController } from '@/components/text_controller';
import { u, usp } from '@/kit/design_units';
import { Logic } from '@/kit/logic';
import { useOnVisible, usePut } from '@/kit/react';
import { appRouter, useRouteArgument } from '@/router/app_router';
import '@/pages/mine/my_profile/my_profile.css';

const maxLength = 11;

export class EditWechatLogic extends Logic {
  static readonly id = 'EditWechatLogic';

  readonly field = new TextController();

  save(): void {
    appRouter.back('/editWechatPage', this.field.text);
  }
}

/** "联系微信号": returns the field's text on "保存", unchecked. */
export function EditWechatPage() {
  const current = useRouteArgument('/editWechatPage');
  const logic = usePut(EditWechatLogic, () => new EditWechatLogic());
  const text = useSyncExternalStore(logic.field.subscribe, logic.field.getSnapshot, logic.field.getSnapshot);
  // Fills in the present id once the page is visible, and only while the field is empty, so text
  // already typed is not replaced if the page becomes visible again.
  useOnVisible(() => {
    if (logic.field.text === '') logic.field.text = current;
  });
  return (
    <div className="profile-page" data-testid="page:/editWechatPage">
      {commonAppBar('联系微信号')}
      <div className="profile-item" style={{ minHeight: u(110), padding: `0 ${u(32)}`, fontSize: usp(30) }}>
        <input
          className="profile-name-field profile-wechat-field"
          placeholder="请输入微信号"
          aria-label="微信号"
          maxLength={maxLength}
          value={text}
          onChange={(event) => {
            // Cuts again in addition to the input's maxLength, which does not restrict values set
            // by script: abcdefghijkl is stored as abcdefghijk and counted as 11/11.
            logic.field.text = event.target.value.slice(0, maxLength);
          }}
        />
        <span className="profile-counter">{`${text.length}/${maxLength}`}</span>
      </div>
      <div className="profile-foot" style={{ padding: `${u(60)} 0` }}>
        <BigButton text="保存" onTap={() => logic.save()} />
      </div>
    </div>
  );
}
