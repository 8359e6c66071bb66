import { AreaPicker } from '@/components/area_picker';
import { confirmDialog } from '@/components/custom_dialog';
import { addressFormatStr, chooseRegion } from '@/components/region_choice';
import { TextController } from '@/components/text_controller';
import { okOrToast } from '@/core/request/answer_toast';
import type { DioModel } from '@/core/request/dio_model';
import { Logic } from '@/kit/logic';
import { bindMobile } from '@/pages/login/login_api';
import { completeSignIn, signInEndings } from '@/session/sign_in';
import { ShowFuns } from '@/utils/show_funs';
import { type BindTarget, bindMobileRequest } from './bind_mobile_request';

/** What the binding page closes with after "注册成功": whether the user goes on to the resume. */
export type BindResult = 'resume' | 'noResume';

/** Binds a mobile number to a WeChat or Apple account that has none, and signs the user in with the reply. */
export class BindMobileLogic extends Logic {
  static readonly id = 'BindMobileLogic';
  readonly mobileController = new TextController();
  readonly captchaController = new TextController();
  readonly areaPicker = new AreaPicker();
  province = '';
  city = '';
  area = '';
  private submitting = false;

  constructor(
    readonly target: BindTarget,
    /** The "data" of the login reply: the identity data sent back to the server. */
    private readonly replyData: unknown,
    private readonly close: (result: BindResult) => void,
  ) {
    super();
  }

  get addressFormatStr(): string {
    return addressFormatStr(this.province, this.city, this.area);
  }

  chooseArea(): void {
    chooseRegion(this.areaPicker, this.disposables, (region) => {
      this.province = region.province;
      this.city = region.city;
      this.area = region.district;
      this.update();
    });
  }

  /** "确认": checks the form in screen order and sends the binding; taps while it is sent are ignored. */
  async wechatMobile(): Promise<void> {
    if (this.submitting) return;
    const mobile = this.mobileController.text;
    const captcha = this.captchaController.text;
    if (mobile === '') return ShowFuns.toast('手机号码不能为空！');
    if (this.province === '') return ShowFuns.toast('请选择注册地！');
    if (captcha === '') return ShowFuns.toast('验证码不能为空！');
    const request = bindMobileRequest(
      this.target,
      { mobile, captcha, province: this.province, city: this.city, area: this.area },
      this.replyData,
    );
    this.submitting = true;
    let signedIn = false;
    try {
      const answer = await bindMobile(request);
      if (okOrToast(answer)) signedIn = await this.completeBinding(answer.value);
    } finally {
      // Once signed in, the forced dialog leads away: the form takes no second binding.
      this.submitting = signedIn;
    }
  }

  private async completeBinding(reply: DioModel): Promise<boolean> {
    if (!(await completeSignIn(reply, signInEndings.mobileBinding))) return false;
    confirmDialog({
      title: '注册成功',
      content: '您已成功注册Velmora个人账户，为了更快更好的找到工作，您可以选择完善简历。',
      cancelText: '暂不完善',
      confirmText: '完善简历',
      onConfirm: (close) => this.leave('resume', close),
      onCancel: (close) => this.leave('noResume', close),
      isForce: true,
    });
    return true;
  }

  private leave(result: BindResult, closeDialog: () => void): void {
    closeDialog();
    this.close(result);
  }
}
