/*
 * Lets the user type a contact number and hands it back to the page underneath. Each keystroke
 * goes through logic.change, which cuts the text to the limit, stores it in the field's controller
 * and mirrors it for the counter; saving closes the page with the controller's text.
 */
import { useSyncExternalStore } from 'react';
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { u, usp } from '@/kit/design_units';
import { useLogic, usePut } from '@/kit/react';
import { EditMobileLogic, maxMobileLength } from './edit_mobile_logic';
import '@/pages/mine/my_profile/my_profile.css';

/** "联系手机号": starts empty, counts the characters typed. */
export function EditMobilePage() {
  // useLogic is wrapped around usePut so that the update() call in change redraws this component,
  // which the counter relies on because logic.text is a plain property. The profile's present
  // number is not loaded into the field.
  const logic = useLogic(usePut(EditMobileLogic, () => new EditMobileLogic()));
  // The field follows its controller at once; the counter follows the mirrored text.
  const value = useSyncExternalStore(logic.field.subscribe, logic.field.getSnapshot, logic.field.getSnapshot);
  return (
    <div className="profile-page" data-testid="page:/editMobilePage">
      {commonAppBar('联系手机号')}
      <div className="profile-item" style={{ minHeight: u(110), padding: `0 ${u(32)}`, fontSize: usp(30) }}>
        <input
          className="profile-name-field profile-wechat-field"
          placeholder="请输入手机号"
          aria-label="手机号"
          inputMode="tel"
          maxLength={maxMobileLength}
          value={value}
          onChange={(event) => logic.change(event.target.value)}
        />
        <span className="profile-counter">{`${logic.text.length}/${maxMobileLength}`}</span>
      </div>
      <div className="profile-foot" style={{ padding: `${u(60)} 0` }}>
        <BigButton text="保存" onTap={() => logic.save()} />
      </div>
    </div>
  );
}
