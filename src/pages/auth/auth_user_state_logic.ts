import { Logic } from '../../kit/logic';
import { type JsonMap, readText } from '../../model/json_read';
import { replaceWithPersonalAuthEdit } from './auth_navigation';
import { asRecord } from './auth_record';

/** The failure page of the personal verification, fed with the record its opener fetched. */
export class AuthUserStateLogic extends Logic {
  static readonly id = 'AuthUserStateLogic';

  readonly record: JsonMap | undefined;

  /** The route arguments: the personal verification record, or nothing. */
  constructor(record: unknown) {
    super();
    this.record = asRecord(record);
  }

  get remark(): string {
    return this.record ? (readText(this.record, 'remark') ?? '') : '';
  }

  /** "重新认证" needs the record the change form starts from. */
  get canRetry(): boolean {
    return this.record !== undefined;
  }

  retry(): void {
    if (this.record) replaceWithPersonalAuthEdit(this.record);
  }
}
