import { TextController } from '@/components/text_controller';
import { okOrToast } from '@/core/request/answer_toast';
import { Logic } from '@/kit/logic';
import { ShowFuns } from '@/utils/show_funs';
import { userAuth } from './auth_api';
import { pickPhoto } from './pick_photo';
import { userAuthBody } from './user_auth_body';

export type IdCardSide = 'front' | 'back';

/** The personal verification form: name, card number and both photos of the identity card. */
export abstract class PersonalAuthForm extends Logic {
  readonly realNameController = new TextController();
  readonly cardNoController = new TextController();
  frontImageUrl = '';
  backImageUrl = '';
  submitting = false;

  /** Whether a tap on a photo may replace it now. */
  protected photosEditable(): boolean {
    return true;
  }

  /** What follows a successful submission, after its message was toasted. */
  protected abstract submitted(): void;

  /** Picks and uploads a photo of one side, also replacing one already set. */
  async pickPhoto(side: IdCardSide): Promise<void> {
    if (!this.photosEditable()) return;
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
    try {
      const answer = await ShowFuns.whileLoading(() =>
        userAuth(
          userAuthBody({
            realName: this.realNameController.text,
            cardNo: this.cardNoController.text,
            frontImageUrl: this.frontImageUrl,
            backImageUrl: this.backImageUrl,
          }),
        ),
      );
      if (!okOrToast(answer)) return;
      ShowFuns.toast(answer.value);
      this.submitted();
    } finally {
      this.submitting = false;
    }
  }
}
