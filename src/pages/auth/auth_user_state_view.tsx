/*
 * Shows why a personal verification was refused and offers a button to start it again; the record
 * given as a prop goes into a logic object, which supplies the remark for the text and handles the
 * button.
 */
import { commonAppBar } from '@/components/common_appbar';
import { usePut } from '@/kit/react';
import type { PersonalAuthRecord } from './auth_api';
import { AuthStateBody } from './auth_state_view';
import { AuthUserStateLogic } from './auth_user_state_logic';

/** The failure page of the personal verification, for its record. */
export function AuthUserState({ record }: { record: PersonalAuthRecord }) {
  const logic = usePut(AuthUserStateLogic, () => new AuthUserStateLogic(record));
  return (
    <div className="auth-state-page" data-testid="page:AuthUserState">
      {commonAppBar('个人资料认证')}
      <AuthStateBody
        icon="assets/images/icon_fail@2x.png"
        text={`很抱歉认证资料未通过，原因是：${logic.remark}`}
        button="重新认证"
        buttonEnabled
        onButton={() => logic.retry()}
      />
    </div>
  );
}
