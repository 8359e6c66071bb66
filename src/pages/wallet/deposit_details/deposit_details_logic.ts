import { Logic } from '@/kit/logic';
import { RefreshController } from '@/kit/refresh_controller';
import { loadNextPage, type PageMixin, refreshPage } from '@/mixins/paged_list';
import type { JsonMap } from '@/model/json_read';
import { recordIdOf } from '@/model/record_id';
import { userMarginList } from '@/pages/wallet/my_wallet_api';
import { appRouter } from '@/router/app_router';

/** "保证金明细" of the job seeker: one deposit per post. */
export class DepositDetailsLogic extends Logic implements PageMixin {
  static readonly id = 'DepositDetailsLogic';

  list: JsonMap[] = [];
  page = 1;
  readonly refreshController = new RefreshController();

  override onInit(): void {
    this.disposables.add(
      this.refreshController.bind({ onRefresh: this.onRefresh, onLoading: this.onLoading }),
    );
  }

  override onReady(): void {
    this.refreshController.requestRefresh();
  }

  onRefresh = (): Promise<void> => refreshPage(this, userMarginList, { clear: true });

  onLoading = (): Promise<void> => loadNextPage(this, userMarginList);

  /** A card opens its post, a private person's post too; the list starts again once it closes. */
  async openPost(row: JsonMap): Promise<void> {
    await appRouter.toNamed('/positionDetailPage', { arguments: recordIdOf(row.job_id) });
    if (!this.released) this.refreshController.requestRefresh();
  }
}
