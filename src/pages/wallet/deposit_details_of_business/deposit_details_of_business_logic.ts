import { Logic } from '@/kit/logic';
import { RefreshController } from '@/kit/refresh_controller';
import { TabController } from '@/kit/tab_controller';
import { loadNextPage, type PageFetch, type PageMixin, refreshPage } from '@/mixins/paged_list';
import type { JsonMap } from '@/model/json_read';
import { companyMarginList } from '@/pages/wallet/my_wallet_api';

const fetches: readonly PageFetch[] = [companyMarginList(1), companyMarginList(2)];

/** "保证金明细" of the employer: what it paid ("我缴纳的") and what was claimed ("被领取的"). */
export class DepositDetailsOfBusinessLogic extends Logic implements PageMixin {
  static readonly id = 'DepositDetailsOfBusinessLogic';

  list: JsonMap[] = [];
  page = 1;
  readonly refreshController = new RefreshController();
  readonly tabController = new TabController(2);

  override onInit(): void {
    this.disposables.add(
      this.refreshController.bind({ onRefresh: this.onRefresh, onLoading: this.onLoading }),
    );
  }

  override onReady(): void {
    this.refreshController.requestRefresh();
  }

  /** A tap on the other tab reloads from page 1; the chosen tab again changes nothing. */
  selectTab(index: number): void {
    if (index === this.tabController.index) return;
    this.tabController.index = index;
    // Also while the other tab's page is on its way: that reply is dropped as stale.
    this.refreshController.pullRefresh();
  }

  onRefresh = (): Promise<void> => refreshPage(this, this.fetch(), { clear: true });

  onLoading = (): Promise<void> => loadNextPage(this, this.fetch());

  private fetch(): PageFetch {
    return fetches[this.tabController.index] ?? fetches[0];
  }
}
