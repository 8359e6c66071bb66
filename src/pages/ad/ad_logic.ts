import { Global } from '@/common/config/global';
import { afterStartup, whenStarted } from '@/common/config/startup_gate';
import { whenFirstPageDrawn } from '@/kit/app_root';
import { Logic } from '@/kit/logic';
import { appNavigator } from '@/kit/navigator';
import type { Ad } from '@/model/ad_model';
import { platform } from '@/platform/platform';
import { appRouter } from '@/router/app_router';
import { consentStillNeeded } from '@/session/first_run';
import { logger } from '@/utils/logger';

/** Seconds the splash counts down before it leaves on its own. */
const countdownSeconds = 5;
/** The consent waits this long after the page opens, so it appears over the drawn splash. */
const consentDelayMs = 500;

/** The splash: privacy consent on a first start, the five-second countdown and the advertisement rotation. */
export class AdLogic extends Logic {
  static readonly id = 'AdLogic';
  remainingSeconds = countdownSeconds;
  /** The advertisements of this start; element 0 is the one shown. */
  adList: Ad[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Set once the splash has been left, so a consent given afterwards starts no second countdown. */
  private left = false;
  /** Set from a tap or the end of the countdown until start-up is done and the next page opens. */
  private leaving = false;

  /** The picture of the advertisement shown, or none. */
  get shownImage(): string | undefined {
    const image = this.adList[0]?.image;
    return image === '' ? undefined : image;
  }

  override onInit(): void {
    this.adList.push(...Global.adList);
    if (this.adList.length > 0) void this.countdown();
    else void this.getAdList().then(() => this.countdown());
  }

  override onClose(): void {
    this.cancelTimer();
  }

  /** Appends the server's advertisements and stores the whole list; a failure keeps the list as it was. */
  async getAdList(): Promise<void> {
    // Loaded with the request, after start-up: the splash draws its first frame without the HTTP layer.
    await whenStarted();
    const { getAdList } = await import('./ad_api');
    const answer = await getAdList();
    if (answer.kind === 'failed') logger.debug(answer.text);
    if (answer.kind !== 'ok') return;
    this.adList.push(...answer.value);
    void Global.saveAdList(this.adList);
    this.update();
  }

  /** On a first start the countdown waits for the privacy consent. */
  async countdown(): Promise<void> {
    if (this.released) return;
    if (consentStillNeeded()) {
      // The dialog's modules load during the delay, so it opens when the delay ends; they start loading
      // once the splash is painted, as their preloads would hold up its first frame.
      const consent = whenFirstPageDrawn().then(() => import('./splash_consent'));
      await new Promise<void>((resolve) => this.disposables.timeout(resolve, consentDelayMs));
      const { askPrivacyConsent } = await consent;
      if (this.released) return;
      await askPrivacyConsent();
    }
    if (this.released || this.left) return;
    this.timer = this.disposables.interval(() => this.tick(), 1000);
  }

  /** "跳过": the shown advertisement stays first for the next start. */
  skip(): void {
    this.cancelTimer();
    this.leave();
  }

  /** Logs in to the IM service with the stored profile's account; without both values nothing is tried. */
  async imLogin(): Promise<void> {
    const em = Global.profile?.em;
    const password = Global.profile?.emPassword;
    if (!em || !password) return;
    try {
      await platform().im.login(em, password);
      logger.debug('环信用户登入');
    } catch (error) {
      logger.debug(`操作失败，原因是: ${error}`);
      const { ShowFuns } = await import('@/utils/show_funs');
      ShowFuns.toast(`环信error: ${error}`);
    }
  }

  private tick(): void {
    this.remainingSeconds -= 1;
    if (this.remainingSeconds === 0) {
      this.cancelTimer();
      this.adList.shift();
      void Global.saveAdList(this.adList);
      if (this.adList.length < 2) void this.getAdList();
      this.leave();
    }
    this.update();
  }

  /** The next page goes on top; the splash stays beneath it with its timer stopped. */
  private leave(): void {
    // A second tap lands after the first has pushed its page, or while it waits for start-up.
    if (this.leaving || appNavigator.currentRoute !== '/') return;
    this.leaving = true;
    // The next pages, the session's secrets and the IM service come with the rest of start-up.
    afterStartup(() => {
      this.leaving = false;
      if (this.released || appNavigator.currentRoute !== '/') return;
      this.left = true;
      if (Global.profile === undefined) {
        void appRouter.toNamed('/loginPage');
        return;
      }
      void this.imLogin();
      void appRouter.toNamed('/indexPage');
    });
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
