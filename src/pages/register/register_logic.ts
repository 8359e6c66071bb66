import { AreaPicker } from '@/components/area_picker';
import { confirmDialog } from '@/components/custom_dialog';
import { inviteDialog } from '@/components/home/invite_dialog';
import { addressFormatStr, chooseRegion } from '@/components/region_choice';
import { TextController } from '@/components/text_controller';
import { okOrToast } from '@/core/request/answer_toast';
import type { DioModel } from '@/core/request/dio_model';
import { Logic } from '@/kit/logic';
import { pushPage } from '@/kit/page_object';
import { personalAuthFromRegister } from '@/pages/auth/personal_auth_page_object';
import { appRouter } from '@/router/app_router';
import { skipMainPageInvitation } from '@/session/first_run';
import { completeSignIn, signInEndings } from '@/session/sign_in';
import { logger } from '@/utils/logger';
import { type LoadingIndicator, ShowFuns } from '@/utils/show_funs';
import { type RegisterBody, register } from './register_api';
import type { AccountType } from './register_option_logic';

/** Creates the account, signs it in and offers the next step that fits the account kind. */
export class RegisterLogic extends Logic {
  static readonly id = 'RegisterLogic';
  readonly areaPicker = new AreaPicker();
  readonly mobileController = new TextController();
  readonly captchaController = new TextController();
  readonly inviteCodeController = new TextController();
  readonly passwordController = new TextController();
  province = '';
  city = '';
  district = '';
  /** The route argument: "q" registers a job seeker; anything else, or nothing, an employer. */
  accountType: AccountType | undefined;
  /** A registration is being sent, or has signed the user in: further taps send nothing. */
  private submitting = false;

  override onInit(): void {
    this.accountType = appRouter.argument('/register');
    logger.debug(`注册类型：${this.isJobSeeker ? '求职' : '招聘'}`);
  }

  get isJobSeeker(): boolean {
    return this.accountType === 'q';
  }

  get addressFormatStr(): string {
    return addressFormatStr(this.province, this.city, this.district);
  }

  chooseArea(): void {
    chooseRegion(this.areaPicker, this.disposables, (region) => {
      this.province = region.province;
      this.city = region.city;
      this.district = region.district;
      this.update();
    });
  }

  /** "下一步": checks the required fields in screen order, then sends the form as typed. */
  async register(): Promise<void> {
    if (this.submitting) return;
    const mobile = this.mobileController.text;
    const captcha = this.captchaController.text;
    const password = this.passwordController.text;
    if (mobile === '') return ShowFuns.toast('手机号码不能为空！');
    if (captcha === '') return ShowFuns.toast('验证码不能为空！');
    if (this.province === '') return ShowFuns.toast('请选择注册地！');
    if (password === '') return ShowFuns.toast('密码不能为空！');
    // The account kind is never sent: it only picks the success dialog.
    const body: RegisterBody = {
      mobile,
      captcha,
      invite_code: this.inviteCodeController.text,
      password,
      province: this.province,
      city: this.city,
      area: this.district,
    };
    this.submitting = true;
    let signedIn = false;
    try {
      await ShowFuns.whileLoading(async (loading) => {
        const answer = await register(body);
        if (okOrToast(answer)) signedIn = await this.completeRegistration(answer.value, loading);
      });
    } finally {
      this.submitting = signedIn;
    }
  }

  private async completeRegistration(reply: DioModel, loading: LoadingIndicator): Promise<boolean> {
    if (!(await completeSignIn(reply, signInEndings.registration, { loading }))) return false;
    this.showSuccessDialog();
    return true;
  }

  /** Forced: the pages its buttons open are pushed above it, and back from them shows it again. */
  private showSuccessDialog(): void {
    if (this.isJobSeeker) {
      confirmDialog({
        title: '注册成功',
        content: '您已成功注册Velmora个人账户，为了更快更好的找到工作，您可以选择完善简历。',
        cancelText: '暂不完善',
        confirmText: '完善简历',
        onConfirm: () => void this.completeResume(),
        onCancel: openIndexPage,
        isForce: true,
      });
    } else {
      confirmDialog({
        title: '注册成功',
        content: '您已成功注册Velmora企业账户，为了更快更好的找到人才，您可以选择企业认证。',
        cancelText: '暂不认证',
        confirmText: '立即认证',
        onConfirm: () => void pushPage(personalAuthFromRegister),
        onCancel: openIndexPage,
        isForce: true,
      });
    }
  }

  /** The main page skips its invitation dialog; it follows once the resume page is closed. */
  private async completeResume(): Promise<void> {
    skipMainPageInvitation();
    openIndexPage();
    await appRouter.toNamed('/myResumePage');
    // A sign-out in between clears the stack with this page: no invitation over the login page.
    if (!this.released) inviteDialog();
  }
}

function openIndexPage(): void {
  void appRouter.toNamed('/indexPage');
}
