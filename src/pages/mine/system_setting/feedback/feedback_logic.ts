/*
 * Holds the state and sending of two forms, feedback and appeal, that share a text and a set of
 * image links. The abstract base collects the images, guards against double sending, and posts the
 * body to the path its subclass names. A subclass varies just the path and, for the appeal, one
 * extra body field.
 */
import { Global } from '@/common/config/global';
import { TextController } from '@/components/text_controller';
import { HttpUtils } from '@/core/request/http_utils';
import { getImages } from '@/core/utils/upload_images_fnc';
import { RoleType } from '@/enums/role_type';
import { Logic } from '@/kit/logic';
import { appNavigator } from '@/kit/navigator';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { StringUtils } from '@/utils/string_utils';

export const maxImages = 9;

/** The text and images both forms send; their images are joined with ",", unlike other forms' "|". */
abstract class ImageTextForm extends Logic {
  readonly content = new TextController();
  images: string[] = [];
  private sending = false;

  async addImages(): Promise<void> {
    try {
      // Asks for no more than the room left: with 7 images already held, the limit passed is 2.
      const urls = await getImages(maxImages - this.images.length);
      if (!urls?.length) return;
      // A new array replaces the old one, so anything still holding the previous array sees no
      // change.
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
    // Filters by position rather than by value, so a link held twice loses one copy: removing "a"
    // from a, b, a leaves b, a.
    this.images = this.images.filter((_, position) => position !== index);
    this.update();
  }

  async feedback(): Promise<void> {
    if (this.sending) return;
    // Set before the first await, so a second tap during the request returns at the guard instead
    // of posting again.
    this.sending = true;
    try {
      await HttpUtils.post(
        this.path(),
        (msg) => {
          logger.debug(msg);
          ShowFuns.toast(msg ?? '');
        },
        (model) => {
          ShowFuns.toast(model.msg ?? '');
          appNavigator.back();
        },
        { data: this.body() },
      );
    } finally {
      // Runs after a failure too; otherwise one failed request would block sending for as long as
      // the form lives.
      this.sending = false;
    }
  }

  protected body(): Record<string, unknown> {
    return { content: this.content.text, images: StringUtils.listToString(this.images, ',') };
  }

  protected abstract path(): string;
}

/** "意见反馈". */
export class FeedbackLogic extends ImageTextForm {
  static readonly id = 'FeedbackLogic';

  protected path(): string {
    return 'Api/User/feedback';
  }
}

/** "上岗申诉": the appeal of a guaranteed job offer, sent on the side the user acts on. */
export class AppealLogic extends ImageTextForm {
  static readonly id = 'AppealLogic';

  constructor(private readonly offerId: unknown) {
    super();
  }

  protected override body(): Record<string, unknown> {
    // Extends the shared body, so the appeal sends content and images just as feedback does, plus
    // the offer's id.
    return { ...super.body(), offer_id: this.offerId };
  }

  protected path(): string {
    // The role is read at the moment of sending, not when the form opens.
    return Global.roleType === RoleType.user ? 'Api/user.User/appeal' : 'Api/company.User/appeal';
  }
}
