/*
 * Holds the text and images of the feedback and appeal forms and sends them. The shared base edits
 * the image list and calls update() after a change so that the view redraws. Its feedback() guards
 * against a second submit, then calls the subclass's send(), which chooses the endpoint and
 * extends the common body where needed. Success toasts the answer and goes back; a refusal keeps
 * the form as it was.
 */
import { Global } from '@/common/config/global';
import { TextController } from '@/components/text_controller';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import { getImages } from '@/core/utils/upload_images_fnc';
import { Logic } from '@/kit/logic';
import { appNavigator } from '@/kit/navigator';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { StringUtils } from '@/utils/string_utils';
import { appeal, type FeedbackBody, feedback } from './feedback_api';

export const maxImages = 9;

/** The text and images both forms send; their images are joined with ",", unlike other forms' "|". */
abstract class ImageTextForm extends Logic {
  readonly content = new TextController();
  images: string[] = [];
  private sending = false;

  async addImages(): Promise<void> {
    try {
      // Asks for the free places alone: with seven images held, 9 - 7 = 2. An undefined or empty
      // result changes nothing.
      const urls = await getImages(maxImages - this.images.length);
      if (!urls?.length) return;
      // The list is read again after the await, so an image removed during the upload stays
      // removed.
      this.images = [...this.images, ...urls];
      logger.debug(this.images);
      this.update();
    } catch (error) {
      logger.debug('图片上传失败', error);
    }
  }

  removeImage(url: string): void {
    const index = this.images.indexOf(url);
    if (index < 0) return;
    // Filtering by position drops one copy when a picture was added twice: removing "a" from a, a,
    // b leaves a, b.
    this.images = this.images.filter((_, position) => position !== index);
    this.update();
  }

  async feedback(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    // Cleared on rejection too, so a failed request does not lock the form.
    const answer = await this.send().finally(() => {
      this.sending = false;
    });
    if (answer.kind === 'failed') logger.debug(answer.text);
    if (!okOrToast(answer)) return;
    ShowFuns.toast(answer.value);
    appNavigator.back();
  }

  protected body(): FeedbackBody {
    return { content: this.content.text, images: StringUtils.listToString(this.images, ',') };
  }

  protected abstract send(): Promise<Answer<string>>;
}

/** "意见反馈". */
export class FeedbackLogic extends ImageTextForm {
  static readonly id = 'FeedbackLogic';

  protected send(): Promise<Answer<string>> {
    return feedback(this.body());
  }
}

/** "上岗申诉": the appeal of a guaranteed job offer, sent on the side the user acts on. */
export class AppealLogic extends ImageTextForm {
  static readonly id = 'AppealLogic';

  constructor(private readonly offerId: unknown) {
    super();
  }

  protected send(): Promise<Answer<string>> {
    return appeal(Global.roleType, { ...this.body(), offer_id: this.offerId });
  }
}
