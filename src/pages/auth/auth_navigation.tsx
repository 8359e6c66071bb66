import { appNavigator } from '../../kit/navigator';
import type { JsonMap } from '../../model/json_read';
import { EnterpriseAuth } from './enterprise_auth_view';
import { PersonalAuthEditPage } from './personal_auth_edit_view';

/** The registration chain goes on from personal to enterprise verification; back skips the personal form. */
export function replaceWithEnterpriseAuthFromRegister(): void {
  void appNavigator.off(() => <EnterpriseAuth isFromRegister />);
}

/** A failed personal verification is sent again on the change form, which starts from the record. */
export function replaceWithPersonalAuthEdit(record: JsonMap): void {
  void appNavigator.off(() => <PersonalAuthEditPage isComplete={false} />, { arguments: record });
}
