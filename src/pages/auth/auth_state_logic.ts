import { Logic } from '@/kit/logic';
import { appNavigator } from '@/kit/navigator';
import { pushPage } from '@/kit/page_object';
import { type JsonMap, readText } from '@/model/json_read';
import { appRouter } from '@/router/app_router';
import { toastErrorCallback } from '@/utils/callbacks';
import { getCompanyAuth, getUserAuth } from './auth_api';
import { failedPersonalAuthEdit } from './personal_auth_edit_page_object';

/** Where a verification stands: 0 submitted and under review, 1 passed, 2 failed. */
export type AuthStateIndex = 0 | 1 | 2;

/** The verification state page of the personal (isUser) or the enterprise verification. */
export class AuthStateLogic extends Logic {
  static readonly id = 'AuthStateLogic';

  /** The verification record; a failure's reason is its "remark". */
  authRecord: JsonMap | undefined;

  constructor(
    readonly stateIndex: AuthStateIndex,
    readonly isUser: boolean,
  ) {
    super();
  }

  override onInit(): void {
    if (this.stateIndex === 2) void this.getCompanyAuth();
  }

  /** The reviewer's reason; empty until the record has arrived. */
  get remark(): string {
    return this.authRecord ? (readText(this.authRecord, 'remark') ?? '') : '';
  }

  /**
   * The personal "重新认证" waits for the record, which the change form starts from; the enterprise form
   * loads its record itself.
   */
  get canPressButton(): boolean {
    return this.stateIndex !== 2 || !this.isUser || this.authRecord !== undefined;
  }

  /** Loads the record of the page's kind of verification. */
  async getCompanyAuth(): Promise<void> {
    const fetchRecord = this.isUser ? getUserAuth : getCompanyAuth;
    await fetchRecord(toastErrorCallback, (record) => {
      this.authRecord = record;
      this.update();
    });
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
    if (this.authRecord) void pushPage(failedPersonalAuthEdit, { arguments: this.authRecord, replace: true });
  }
}
