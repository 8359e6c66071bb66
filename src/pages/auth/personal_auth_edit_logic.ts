import { AppBaseLogic } from '@/controller/app_base_logic';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { markVerificationSubmitted } from '@/session/profile';
import type { PersonalAuthRecord } from './auth_api';
import { PersonalAuthForm } from './personal_auth_form';

/** "is_real" while a submitted verification waits for review. */
const underReview = 3;

/** A submitted personal verification, shown read-only until "修改资料", then sent again. */
export class PersonalAuthEditLogic extends PersonalAuthForm {
  static readonly id = 'PersonalAuthEditLogic';

  editing = false;

  /** The personal verification record the page was opened with (its route arguments). */
  constructor(private readonly record: PersonalAuthRecord) {
    super();
  }

  override onInit(): void {
    const { record } = this;
    this.realNameController.text = record.real_name ?? '';
    this.cardNoController.text = record.card_no ?? '';
    this.frontImageUrl = record.card_image ?? '';
    this.backImageUrl = record.back_image ?? '';
    this.update();
  }

  /** "修改资料" switches to edit mode for the rest of the page's life; "重新提交" then sends the form. */
  pressButton(): void {
    if (this.editing) {
      void this.userAuth();
      return;
    }
    this.editing = true;
    this.update();
  }

  protected override photosEditable(): boolean {
    return this.editing;
  }

  /** A success marks the profile as under review in memory only: the next profile refresh brings the server's status. */
  protected submitted(): void {
    markVerificationSubmitted(underReview);
    registry.find(AppBaseLogic).update();
    appNavigator.back();
  }
}
