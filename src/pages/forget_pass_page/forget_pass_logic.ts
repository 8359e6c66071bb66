import { TextController } from '@/components/text_controller';
import { okOrToast } from '@/core/request/answer_toast';
import { Logic } from '@/kit/logic';
import { appNavigator } from '@/kit/navigator';
import { ShowFuns } from '@/utils/show_funs';
import { resetPwd } from './forget_pass_api';

/** Sets a new login password with the mobile number and an SMS code; it signs nobody in. */
export class ForgetPassLogic extends Logic {
  static readonly id = 'ForgetPassLogic';
  readonly mobileController = new TextController();
  readonly captchaController = new TextController();
  readonly newPasswordController = new TextController();
  private sending = false;

  /** "确认": checks the fields in screen order, sends them as typed and goes back on success. */
  async resetPwd(): Promise<void> {
    if (this.sending) return;
    const mobile = this.mobileController.text;
    const captcha = this.captchaController.text;
    const newpassword = this.newPasswordController.text;
    if (mobile === '') return ShowFuns.toast('手机号码不能为空！');
    if (captcha === '') return ShowFuns.toast('验证码不能为空！');
    if (newpassword === '') return ShowFuns.toast('新密码不能为空！');
    this.sending = true;
    try {
      const answer = await resetPwd({ mobile, captcha, newpassword });
      if (!okOrToast(answer)) return;
      ShowFuns.toast(answer.value);
      appNavigator.back();
    } finally {
      this.sending = false;
    }
  }
}
