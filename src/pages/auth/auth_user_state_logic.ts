import { Logic } from '@/kit/logic';
import { pushPage } from '@/kit/page_object';
import { type JsonMap, mapOf, readText } from '@/model/json_read';
import { failedPersonalAuthEdit } from './personal_auth_edit_page_object';

/** The failure page of the personal verification, fed with the record its opener fetched. */
export class AuthUserStateLogic extends Logic {
  static readonly id = 'AuthUserStateLogic';

  readonly record: JsonMap | undefined;

  /** The route arguments: the personal verification record, or nothing. */
  constructor(record: unknown) {
    super();
    this.record = mapOf(record);
  }

  get remark(): string {
    return this.record ? (readText(this.record, 'remark') ?? '') : '';
  }

  /** "重新认证" needs the record the change form starts from. */
  get canRetry(): boolean {
    return this.record !== undefined;
  }

  retry(): void {
    if (this.record) void pushPage(failedPersonalAuthEdit, { arguments: this.record, replace: true });
  }
}
