import { TextController } from '@/components/text_controller';
import { okOrToast } from '@/core/request/answer_toast';
import { Logic } from '@/kit/logic';
import { appNavigator } from '@/kit/navigator';
import { setUserDesc } from '@/pages/resume/my_resume_api';
import { ShowFuns } from '@/utils/show_funs';

export const personalAdvantageMaxLength = 140;

/** "个人优势": the text the overview holds, edited and stored as it stands. */
export class PersonalAdvantageLogic extends Logic {
  static readonly id = 'PersonalAdvantageLogic';
  readonly controller: TextController;
  private sending = false;

  constructor(desc: string | undefined) {
    super();
    this.controller = new TextController(desc ?? '');
  }

  setText(text: string): void {
    this.controller.text = text.slice(0, personalAdvantageMaxLength);
    this.update();
  }

  /** "保存": the server decides about an empty text; a second tap while sending is ignored. */
  async setUserDesc(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const answer = await setUserDesc(this.controller.text).finally(() => {
      this.sending = false;
    });
    if (!okOrToast(answer)) return;
    ShowFuns.toast(answer.value);
    appNavigator.back();
  }
}
