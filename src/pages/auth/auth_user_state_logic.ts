import { Logic } from '@/kit/logic';
import { pushPage } from '@/kit/page_object';
import type { PersonalAuthRecord } from './auth_api';
import { failedPersonalAuthEdit } from './personal_auth_edit_page_object';

/** The failure page of the personal verification, fed with the record its opener fetched. */
export class AuthUserStateLogic extends Logic {
  static readonly id = 'AuthUserStateLogic';

  constructor(readonly record: PersonalAuthRecord) {
    super();
  }

  get remark(): string {
    return this.record.remark ?? '';
  }

  retry(): void {
    void pushPage(failedPersonalAuthEdit, { arguments: this.record, replace: true });
  }
}
