import { appNavigator } from '../../kit/navigator';
import { PersonalAuth } from '../auth/personal_auth_view';

/** "立即认证": the employer's verification chain starts above the success dialog. */
export function openPersonalAuthFromRegister(): void {
  void appNavigator.to(() => <PersonalAuth isFromRegister />);
}
