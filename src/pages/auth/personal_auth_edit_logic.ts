import { TextController } from '@/components/text_controller';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { Logic } from '@/kit/logic';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { readText } from '@/model/json_read';
import { markVerificationSubmitted } from '@/session/profile';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { userAuth } from './auth_api';
import { asRecord } from './auth_record';
import type { IdCardSide } from './personal_auth_logic';
import { pickPhoto } from './pick_photo';
import { userAuthBody } from './user_auth_body';

/** "is_real" while a submitted verification waits for review. */
const underReview = 3;

/** A submitted personal verification, shown read-only until "修改资料", then sent again. */
export class PersonalAuthEditLogic extends Logic {
  static readonly id = 'PersonalAuthEditLogic';

  readonly realNameController = new TextController();
  readonly cardNoController = new TextController();
  frontImageUrl = '';
  backImageUrl = '';
  editing = false;
  submitting = false;

  /** The personal verification record the page was opened with (its route arguments). */
  constructor(private readonly record: unknown) {
    super();
  }

  override onInit(): void {
    // Without a record the form starts empty, as a record with empty fields would.
    const record = asRecord(this.record);
    if (!record) logger.debug('个人认证记录缺失: ', this.record);
    const text = (key: string) => (record ? (readText(record, key) ?? '') : '');
    this.realNameController.text = text('real_name');
    this.cardNoController.text = text('card_no');
    this.frontImageUrl = text('card_image');
    this.backImageUrl = text('back_image');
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

  /** Replaces the photo of one side; only in edit mode. */
  async pickPhoto(side: IdCardSide): Promise<void> {
    if (!this.editing) return;
    const url = await pickPhoto();
    if (url === undefined || this.released) return;
    if (side === 'front') this.frontImageUrl = url;
    else this.backImageUrl = url;
    this.update();
  }

  /**
   * Sends the form as it is; taps while it is in flight are ignored. A success marks the profile as under
   * review in memory only: the next profile refresh brings the server's status.
   */
  async userAuth(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    ShowFuns.loading();
    try {
      await userAuth(
        userAuthBody({
          realName: this.realNameController.text,
          cardNo: this.cardNoController.text,
          frontImageUrl: this.frontImageUrl,
          backImageUrl: this.backImageUrl,
        }),
        printAndToastErrorCallback,
        (msg) => {
          ShowFuns.toast(msg ?? '');
          markVerificationSubmitted(underReview);
          registry.find(AppBaseLogic).update();
          appNavigator.back();
        },
      );
    } finally {
      this.submitting = false;
    }
  }
}
