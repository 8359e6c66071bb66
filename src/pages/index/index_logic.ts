import { Global } from '@/common/config/global';
import { inviteDialog } from '@/components/home/invite_dialog';
import { RoleType } from '@/enums/role_type';
import { Logic } from '@/kit/logic';
import { registry } from '@/kit/registry';
import { TabController } from '@/kit/tab_controller';
import type { AppLifecycleState } from '@/platform/lifecycle/types';
import { platform } from '@/platform/platform';
import { invitationStillDue, recordInvitationShown } from '@/session/first_run';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { type BarItem, IndexState } from './index_state';

const lifecycleLines: Record<AppLifecycleState, string> = {
  resumed: '应用进入前台======',
  inactive: '应用处于闲置状态，这种状态的应用应该假设他们可能在任何时候暂停 切换到后台会触发======',
  detached: '当前页面即将退出======',
  paused: '应用处于不可见状态 后台======',
};

/** A second back action at most this long after the first leaves the app. */
const exitWindowMs = 2000;

/** The main page's controller: the tab sets, the bar, the two-step exit and the lifecycle feed. */
export class IndexLogic extends Logic {
  static readonly id = 'IndexLogic';
  readonly state = new IndexState();
  /** The bottom bar's selection; other pages move the bar through it. */
  readonly tabController = new TabController(4);
  private readonly homeTapListeners = new Set<() => void>();

  override onInit(): void {
    this.disposables.add(platform().lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state)));
  }

  override onReady(): void {
    if (!invitationStillDue()) return;
    inviteDialog();
    void recordInvitationShown();
  }

  get isUserSet(): boolean {
    return Global.roleType === RoleType.user;
  }

  get tabItems(): readonly BarItem[] {
    return this.isUserSet ? this.state.userTabItems : this.state.businessTabItems;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    Global.appLifecycleState = state;
    logger.debug(lifecycleLines[state]);
  }

  /** A tap on bar item `index`: the page jumps to it; "首页" also clears the home page's scrolled state. */
  onTabTap(index: number): void {
    this.tabController.index = index;
    if (index === 0) {
      // After the jump, as the tap's own frame finishes.
      this.disposables.timeout(() => {
        logger.debug('更新');
        for (const listener of [...this.homeTapListeners]) listener();
      }, 0);
    }
    this.state.pageController.jumpToPage(index);
  }

  /** Tells the home tab of each tap on "首页", after the jump; returns the function that stops it. */
  onHomeTap(listener: () => void): () => void {
    this.homeTapListeners.add(listener);
    return () => this.homeTapListeners.delete(listener);
  }

  /** The system back action on the main page; true when the page may be closed. */
  onBackPressed(): boolean {
    // iOS has no back action, and a browser tab is not the app's to close: the main page just stays.
    if (platform().os !== 'android') return false;
    const now = Date.now();
    const last = this.state.lastBackPressTime;
    this.state.lastBackPressTime = now;
    if (last !== undefined && now - last <= exitWindowMs) {
      platform().appExit.exit(0);
      // The app is closing; closing the page as well would only uncover the page below it.
      return false;
    }
    ShowFuns.toast('再按一次退出');
    return false;
  }

  /** Shows the position tab from outside the bar (the home page's "更多"). */
  static switchToPositionTab(): void {
    const logic = registry.maybeFind(IndexLogic);
    if (!logic) return;
    logic.state.pageController.jumpToPage(1);
    logic.state.currentIndex = 1;
    logic.tabController.index = 1;
  }
}
