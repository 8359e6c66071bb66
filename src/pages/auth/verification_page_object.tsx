import { pageObject } from '@/kit/page_object';
import type { PersonalAuthRecord } from './auth_api';
import type { AuthStateIndex } from './auth_state_logic';
import { AuthState } from './auth_state_view';
import { AuthUserState } from './auth_user_state_view';
import { PersonalAuthEditPage } from './personal_auth_edit_view';

/** Where a verification stands, opened from outside the verification forms. */
export const authStatePage = (stateIndex: AuthStateIndex, isUser: boolean) =>
  pageObject(() => <AuthState stateIndex={stateIndex} isUser={isUser} />);

/** The failure page of the personal verification, for its record. */
export const authUserStatePage = pageObject<PersonalAuthRecord>((record) => (
  <AuthUserState record={record} />
));

/** A passed personal verification, for its record, which can be changed. */
export const completedPersonalAuthEdit = pageObject<PersonalAuthRecord>((record) => (
  <PersonalAuthEditPage record={record} isComplete />
));
