import { TextController } from '@/components/text_controller';
import { Logic } from '@/kit/logic';
import { appRouter } from '@/router/app_router';

export const maxMobileLength = 11;

/** "联系手机号": one field and its counter; "保存" hands the typed number back to the page that opened it. */
export class EditMobileLogic extends Logic {
  static readonly id = 'EditMobileLogic';

  readonly field = new TextController();
  /** The field's text as the counter shows it. */
  text = '';

  change(value: string): void {
    this.field.text = value.slice(0, maxMobileLength);
    this.text = this.field.text;
    this.update();
  }

  save(): void {
    appRouter.back('/editMobilePage', this.field.text);
  }
}
