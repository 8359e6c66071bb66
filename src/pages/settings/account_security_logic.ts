/*
 * Submits the two account-security forms: a new login password and a new mobile number. The page's
 * inputs write into the text controllers, and the submit method reads them inside a request run by
 * the shared send guard. An accepted answer is toasted and the page goes back; a refused one
 * leaves the page and the typed text in place.
 */
import { Global } from '@/common/config/global';
import { TextController } from '@/components/text_controller';
import { okOrToast } from '@/core/request/answer_toast';
import { Logic } from '@/kit/logic';
import { appNavigator } from '@/kit/navigator';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { updateMobile, updatePwd } from './account_security_api';

/** The three fields both account-security forms hold; their roles differ by form. */
abstract class AccountSecurityForm extends Logic {
  readonly phone = new TextController();
  readonly code = new TextController();
  readonly password = new TextController();
  protected sending = false;

  protected async send(request: () => Promise<unknown>): Promise<void> {
    // The flag is tested and set before the first await, so the second of two quick taps returns
    // without a request.
    if (this.sending) return;
    this.sending = true;
    try {
      await request();
    } finally {
      // Released in finally, because a request that throws would otherwise block later submits;
      // the error still reaches the caller.
      this.sending = false;
    }
  }
}

/** "修改登录密码": a code to the current mobile and the new password. */
export class UpdateLoginPassLogic extends AccountSecurityForm {
  static readonly id = 'UpdateLoginPassLogic';

  override onInit(): void {
    // Shown to the user and read by the code button; updatePwd sends just the code and the new
    // password.
    this.phone.text = Global.profile?.mobile ?? '';
  }

  updatePwd(): Promise<void> {
    return this.send(async () => {
      const answer = await updatePwd({ captcha: this.code.text, newpassword: this.password.text });
      if (!okOrToast(answer)) return;
      ShowFuns.toast(answer.value);
      appNavigator.back();
    });
  }
}

/** "更换手机号": the login password, the new number and a code sent to it. */
export class UpdateMobileLogic extends AccountSecurityForm {
  static readonly id = 'UpdateMobileLogic';

  updateMobile(): Promise<void> {
    // Checked ahead of send, so an incomplete form neither takes the flag nor shows the loading.
    const refusal = this.refusal();
    if (refusal) {
      ShowFuns.toast(refusal);
      return Promise.resolve();
    }
    return this.send(async () => {
      const answer = await ShowFuns.whileLoading(() =>
        updateMobile({ password: this.password.text, new_mobile: this.phone.text, new_code: this.code.text }),
      );
      if (answer.kind === 'failed') logger.debug(answer.text);
      if (!okOrToast(answer)) return;
      ShowFuns.toast(answer.value);
      appNavigator.back();
    });
  }

  /**
   * Gives the first gap in the order password, number, code: with all three empty, the password
   * message alone is toasted.
   */
  private refusal(): string | undefined {
    if (this.password.text === '') return '密码不能为空！';
    if (this.phone.text === '') return '新手机号码不能为空！';
    if (this.code.text === '') return '验证码不能为空！';
    return undefined;
  }
}
