import { TextController } from '@/components/text_controller';
import { Logic } from '@/kit/logic';
import { appNavigator } from '@/kit/navigator';
import { pushPage } from '@/kit/page_object';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { ShowFuns } from '@/utils/show_funs';
import { userAuth } from './auth_api';
import { enterpriseAuthFromRegister } from './enterprise_auth_page_object';
import { pickPhoto } from './pick_photo';
import { userAuthBody } from './user_auth_body';

export type IdCardSide = 'front' | 'back';

/** The first personal real-name verification: always starts empty. */
export class PersonalAuthLogic extends Logic {
  static readonly id = 'PersonalAuthLogic';

  readonly realNameController = new TextController();
  readonly cardNoController = new TextController();
  frontImageUrl = '';
  backImageUrl = '';
  submitting = false;

  /** Opened from the registration's employer dialog: success leads on to the enterprise verification. */
  constructor(readonly isFromRegister: boolean) {
    super();
  }

  /** Picks and uploads a photo of one side, also replacing one already set. */
  async pickPhoto(side: IdCardSide): Promise<void> {
    const url = await pickPhoto();
    if (url === undefined || this.released) return;
    if (side === 'front') this.frontImageUrl = url;
    else this.backImageUrl = url;
    this.update();
  }

  /** Sends the form as it is; taps while it is in flight are ignored. */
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
          if (this.isFromRegister) void pushPage(enterpriseAuthFromRegister, { replace: true });
          else appNavigator.back();
        },
      );
    } finally {
      this.submitting = false;
    }
  }
}
