import { openInsufficientBeansDialog } from '@/components/dialog/insufficient_beans_dialog';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { RecordLoad } from '@/controller/record_load';
import { okOrToast } from '@/core/request/answer_toast';
import { Logic } from '@/kit/logic';
import { registry } from '@/kit/registry';
import { getResumeExtension, setResumeExtension } from '@/pages/resume/my_resume_api';
import type { BenefitFlags, ResumeExtension } from '@/pages/resume/my_resume_records';
import { appRouter } from '@/router/app_router';
import { ShowFuns } from '@/utils/show_funs';

export type Benefit = 1 | 2;

/** "置顶简历和刷新": the two benefits, their prices, and buying them for beans without a confirmation. */
export class TopResumeLogic extends Logic {
  static readonly id = 'TopResumeLogic';
  isTop: boolean;
  isRefresh: boolean;
  /** A detail page opens only with known prices, so "立即使用" never shows 0 and then charges more. */
  readonly prices = new RecordLoad<ResumeExtension>(() => getResumeExtension(), this);
  private buying = false;

  constructor(flags: BenefitFlags | undefined) {
    super();
    this.isTop = flags?.is_top === 1;
    this.isRefresh = flags?.is_refresh === 1;
  }

  override onReady(): void {
    void this.prices.reload();
  }

  get pricesKnown(): boolean {
    return this.prices.load.kind === 'shown';
  }

  /** A card opens its detail page with the prices held; unknown prices are asked for first. */
  async openDetail(type: Benefit): Promise<void> {
    void registry.find(AppBaseLogic).userInfo();
    if (!this.pricesKnown) {
      await ShowFuns.whileLoading(() => this.prices.reload(), { text: '加载中...' });
      if (this.prices.load.kind === 'failed') ShowFuns.toast(this.prices.load.text);
    }
    const prices = this.prices.record;
    if (!prices) return;
    const route = type === 1 ? '/topResumeDetailPage' : '/refreshResumeDetailPage';
    const bought = await appRouter.toNamed(route, { arguments: prices });
    if (bought !== true) return;
    void this.prices.reload();
    if (type === 1) this.isTop = true;
    else this.isRefresh = true;
    this.update();
  }

  /** "立即使用": buys at once; too few beans asks whether to recharge. */
  async setResumeExtension(type: Benefit): Promise<void> {
    if (this.buying) return;
    this.buying = true;
    const answer = await ShowFuns.whileLoading(() => setResumeExtension(type), { text: '加载中...' }).finally(
      () => {
        this.buying = false;
      },
    );
    if (!okOrToast(answer)) return;
    if (answer.value === 'inadequate') {
      void openInsufficientBeansDialog();
      return;
    }
    appRouter.back(type === 1 ? '/topResumeDetailPage' : '/refreshResumeDetailPage', true);
    void registry.find(AppBaseLogic).userInfo();
  }
}
