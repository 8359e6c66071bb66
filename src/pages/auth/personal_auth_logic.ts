import { appNavigator } from '@/kit/navigator';
import { pushPage } from '@/kit/page_object';
import { enterpriseAuthFromRegister } from './enterprise_auth_page_object';
import { PersonalAuthForm } from './personal_auth_form';

export type { IdCardSide } from './personal_auth_form';

/** The first personal real-name verification: always starts empty. */
export class PersonalAuthLogic extends PersonalAuthForm {
  static readonly id = 'PersonalAuthLogic';

  /** Opened from the registration's employer dialog: success leads on to the enterprise verification. */
  constructor(readonly isFromRegister: boolean) {
    super();
  }

  protected submitted(): void {
    if (this.isFromRegister) void pushPage(enterpriseAuthFromRegister, { replace: true });
    else appNavigator.back();
  }
}
