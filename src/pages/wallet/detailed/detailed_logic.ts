import { Logic } from '@/kit/logic';
import { RefreshController } from '@/kit/refresh_controller';
import { loadNextPage, type PageMixin, refreshPage } from '@/mixins/paged_list';
import type { JsonMap } from '@/model/json_read';
import { getMoneyLog } from '@/pages/wallet/my_wallet_api';
import { logger } from '@/utils/logger';

/** "余额明细": the movements of one role's balance, page by page. */
export class DetailedLogic extends Logic implements PageMixin {
  static readonly id = 'DetailedLogic';

  list: JsonMap[] = [];
  page = 1;
  readonly refreshController = new RefreshController();
  private readonly fetch;

  constructor(readonly isUser: boolean) {
    super();
    this.fetch = getMoneyLog(isUser ? 1 : 2);
  }

  override onInit(): void {
    this.disposables.add(
      this.refreshController.bind({ onRefresh: this.onRefresh, onLoading: this.onLoading }),
    );
  }

  override onReady(): void {
    this.refreshController.requestRefresh();
    logger.debug('身份： ', this.isUser);
  }

  onRefresh = (): Promise<void> => refreshPage(this, this.fetch, { clear: true });

  onLoading = (): Promise<void> => loadNextPage(this, this.fetch);
}
