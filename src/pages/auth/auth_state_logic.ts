import { RecordLoad } from '@/controller/record_load';
import type { Answer } from '@/core/request/answer';
import { Logic } from '@/kit/logic';
import { appNavigator } from '@/kit/navigator';
import { pushPage } from '@/kit/page_object';
import { appRouter } from '@/router/app_router';
import { getCompanyAuth, getUserAuth, type PersonalAuthRecord } from './auth_api';
import type { CompanyRecord } from './enterprise_auth_rules';
import { failedPersonalAuthEdit } from './personal_auth_edit_page_object';

/** Where a verification stands: 0 submitted and under review, 1 passed, 2 failed. */
export type AuthStateIndex = 0 | 1 | 2;

/** The verification state page of the personal (isUser) or the enterprise verification. */
export class AuthStateLogic extends Logic {
  static readonly id = 'AuthStateLogic';

  /** The failed verification's record, whose "remark" is the reason; its failure shows with a retry. */
  readonly authRecord = new RecordLoad<PersonalAuthRecord | CompanyRecord>(() => this.fetchRecord(), this);

  constructor(
    readonly stateIndex: AuthStateIndex,
    readonly isUser: boolean,
  ) {
    super();
  }

  override onReady(): void {
    if (this.stateIndex === 2) void this.getCompanyAuth();
  }

  /** The reviewer's reason; empty until the record has arrived. */
  get remark(): string {
    return this.authRecord.record?.remark ?? '';
  }

  /** Why the failed verification's record could not be had, while it could not. */
  get recordFailed(): string | undefined {
    const { load } = this.authRecord;
    return this.stateIndex === 2 && load.kind === 'failed' ? load.text : undefined;
  }

  /**
   * The personal "重新认证" waits for the record, which the change form starts from; the enterprise form
   * loads its record itself.
   */
  get canPressButton(): boolean {
    return this.stateIndex !== 2 || !this.isUser || this.authRecord.record !== undefined;
  }

  /** Loads the record of the page's kind of verification. */
  getCompanyAuth(): Promise<void> {
    return this.authRecord.reload();
  }

  retryRecord(): void {
    this.authRecord.retry();
  }

  private fetchRecord(): Promise<Answer<PersonalAuthRecord | CompanyRecord>> {
    return this.isUser ? getUserAuth() : getCompanyAuth();
  }

  /** A failure is sent again on its form, which takes this page's place; otherwise the page closes. */
  pressButton(): void {
    if (this.stateIndex !== 2) {
      appNavigator.back();
      return;
    }
    if (!this.isUser) {
      void appRouter.offNamed('/enterpriseAuth', { arguments: true });
      return;
    }
    const record = this.authRecord.record;
    if (record && 'real_name' in record)
      void pushPage(failedPersonalAuthEdit, { arguments: record, replace: true });
  }
}
