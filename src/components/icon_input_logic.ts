import { sendSmsCode } from '@/core/api/common_api';
import type { SmsCodeEvent } from '@/core/api/sms_code_events';
import { okOrToast } from '@/core/request/answer_toast';
import { Logic } from '@/kit/logic';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import type { KeyboardType } from './keyboard_type';
import { isMainlandMobile } from './mainland_mobile';

/** What the field's owner gives at the moment of a tap. */
export interface SmsCodeSource {
  getMobile?: () => string | undefined;
  event?: SmsCodeEvent;
}

const countdownSeconds = 60;

/** The state of one icon input row: the SMS-code button's request and its countdown. */
export class IconInputLogic extends Logic {
  /** Seconds left before another code may be asked for; 0 while idle. */
  countdown = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private sending = false;
  private mounted = true;

  constructor(
    keyboardType: KeyboardType,
    private readonly source: () => SmsCodeSource,
  ) {
    super();
    logger.debug(keyboardType);
  }

  get caption(): string {
    return this.countdown < 1 ? '发送验证码' : `${this.countdown}后重新获取`;
  }

  /** The code button: works only while idle, and a second tap during the request is ignored. */
  tapCodeButton(): Promise<void> {
    if (this.countdown !== 0 || this.sending) return Promise.resolve();
    return this.send();
  }

  async send(): Promise<void> {
    const { getMobile, event } = this.source();
    const mobile = getMobile?.();
    if (!mobile) {
      ShowFuns.toast('请输入手机号码！');
      return;
    }
    if (!isMainlandMobile(mobile)) {
      ShowFuns.toast('请输入正确的手机号码！');
      return;
    }
    this.sending = true;
    try {
      const answer = await sendSmsCode({ mobile, event: event ?? 'register' });
      if (!okOrToast(answer) || !this.mounted) return;
      this.setStateIfMounted(() => {
        this.countdown = countdownSeconds;
      });
      this.startCountdownTimer();
    } finally {
      this.sending = false;
    }
  }

  startCountdownTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => {
      if (!this.mounted) return;
      logger.debug(this.countdown);
      if (this.countdown > 0) {
        this.setStateIfMounted(() => {
          this.countdown -= 1;
        });
      } else {
        this.cancelTimer();
      }
    }, 1000);
  }

  setStateIfMounted(change: () => void): void {
    if (!this.mounted) return;
    change();
    this.update();
  }

  /** The row left the screen: no tick and no late reply touches it any more. */
  dispose(): void {
    this.mounted = false;
    if (this.timer !== undefined) {
      logger.debug('timer销毁');
      this.cancelTimer();
    }
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
