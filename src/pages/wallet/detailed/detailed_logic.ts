/*
 * Fetches the balance movements of one role page by page, with the role fixed when the logic is
 * built.
 */
import { PagedListLogic } from '@/controller/paged_list_logic';
import type { Answer } from '@/core/request/answer';
import { getMoneyLog } from '@/pages/wallet/my_wallet_api';
import type { BillRow } from '@/pages/wallet/wallet_records';
import { logger } from '@/utils/logger';

/** "余额明细": the movements of one role's balance, page by page. */
export class DetailedLogic extends PagedListLogic<BillRow> {
  static readonly id = 'DetailedLogic';

  /**
   * Being readonly, the role cannot change between pages, so one list never mixes two balances:
   * true requests 1, false requests 2.
   */
  constructor(readonly isUser: boolean) {
    super();
  }

  override onReady(): void {
    super.onReady();
    logger.debug('身份： ', this.isUser);
  }

  protected fetchPage(page: number): Promise<Answer<BillRow[]>> {
    return getMoneyLog(this.isUser ? 1 : 2, page);
  }
}
