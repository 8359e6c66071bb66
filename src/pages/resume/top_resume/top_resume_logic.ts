import { confirmDialog } from '@/components/custom_dialog';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { Logic } from '@/kit/logic';
import { registry } from '@/kit/registry';
import { isJsonMap, type JsonMap } from '@/model/json_read';
import { getResumeExtension, setResumeExtension } from '@/pages/resume/my_resume_api';
import { appRouter } from '@/router/app_router';
import { toastErrorCallback } from '@/utils/callbacks';
import { ShowFuns } from '@/utils/show_funs';

export type Benefit = 1 | 2;

/** "置顶简历和刷新": the two benefits, their prices, and buying them for beans without a confirmation. */
export class TopResumeLogic extends Logic {
  static readonly id = 'TopResumeLogic';
  isTop: boolean;
  isRefresh: boolean;
  extensionInfo: JsonMap | undefined;
  /** A detail page opens only with known prices, so "立即使用" never shows 0 and then charges more. */
  pricesKnown = false;
  private buying = false;

  constructor(flags: JsonMap | undefined) {
    super();
    this.isTop = flags?.is_top === 1;
    this.isRefresh = flags?.is_refresh === 1;
  }

  override onReady(): void {
    void this.getResumeExtension();
  }

  async getResumeExtension({ isLoading = true } = {}): Promise<boolean> {
    let known = false;
    const ask = () =>
      getResumeExtension(toastErrorCallback, (data) => {
        if (data !== undefined && data !== null && !isJsonMap(data)) return;
        this.extensionInfo = isJsonMap(data) ? data : undefined;
        this.pricesKnown = true;
        known = true;
        this.update();
      });
    await (isLoading ? ShowFuns.whileLoading(ask, { text: '加载中...' }) : ask());
    return known;
  }

  /** A card opens its detail page with the prices held; unknown prices are asked for first. */
  async openDetail(type: Benefit): Promise<void> {
    void registry.find(AppBaseLogic).userInfo();
    if (!this.pricesKnown && !(await this.getResumeExtension())) return;
    const route = type === 1 ? '/topResumeDetailPage' : '/refreshResumeDetailPage';
    const bought = await appRouter.toNamed(route, { arguments: this.extensionInfo ?? {} });
    if (bought !== true) return;
    void this.getResumeExtension({ isLoading: false });
    if (type === 1) this.isTop = true;
    else this.isRefresh = true;
    this.update();
  }

  /** "立即使用": buys at once; too few beans asks whether to recharge. */
  async setResumeExtension(type: Benefit): Promise<void> {
    if (this.buying) return;
    this.buying = true;
    try {
      await ShowFuns.whileLoading(
        (loading) =>
          setResumeExtension(type, toastErrorCallback, (data) => {
            void loading.end();
            if (data === 'inadequate') {
              this.showShortage();
              return;
            }
            appRouter.back(type === 1 ? '/topResumeDetailPage' : '/refreshResumeDetailPage', true);
            void registry.find(AppBaseLogic).userInfo();
          }),
        { text: '加载中...' },
      );
    } finally {
      this.buying = false;
    }
  }

  private showShortage(): void {
    confirmDialog({
      title: '豆子余额不足',
      content: '您的账户豆子余额不足，是否立即充值',
      cancelText: '暂不充值',
      confirmText: '充值',
      onConfirm: (close) => {
        close();
        void appRouter.toNamed('/rechargePage');
      },
    });
  }
}
