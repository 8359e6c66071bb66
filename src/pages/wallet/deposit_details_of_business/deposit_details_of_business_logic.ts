import { PagedListLogic } from '@/controller/paged_list_logic';
import type { Answer } from '@/core/request/answer';
import { TabController } from '@/kit/tab_controller';
import { companyMarginList } from '@/pages/wallet/my_wallet_api';
import type { EmployerDeposit } from '@/pages/wallet/wallet_records';

/** "保证金明细" of the employer: what it paid ("我缴纳的") and what was claimed ("被领取的"). */
export class DepositDetailsOfBusinessLogic extends PagedListLogic<EmployerDeposit> {
  static readonly id = 'DepositDetailsOfBusinessLogic';

  readonly tabController = new TabController(2);

  /** A tap on the other tab empties the list and asks for its page 1; the chosen tab again changes nothing. */
  selectTab(index: number): void {
    if (index === this.tabController.index) return;
    this.tabController.index = index;
    this.paged.restart();
  }

  protected fetchPage(page: number): Promise<Answer<EmployerDeposit[]>> {
    return companyMarginList(this.tabController.index === 1 ? 2 : 1, page);
  }
}
