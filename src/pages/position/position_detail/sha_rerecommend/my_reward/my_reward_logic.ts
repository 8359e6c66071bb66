import { openPositionDetail } from '@/components/home/open_position_detail';
import { PagedListLogic } from '@/controller/paged_list_logic';
import type { Answer } from '@/core/request/answer';
import { TabController } from '@/kit/tab_controller';
import { myRewardList, type RewardRow } from './my_reward_api';

export const rewardTabLabels = ['分享红包', '推荐上岗'] as const;

/** "我的奖励": one list for both tabs; the selected tab decides the kind of every request. */
export class MyRewardLogic extends PagedListLogic<RewardRow> {
  static readonly id = 'MyRewardLogic';
  readonly tabController: TabController;

  constructor(
    initialTab: number | undefined,
    readonly tag: string,
  ) {
    super();
    this.tabController = new TabController(rewardTabLabels.length, initialTab === 1 ? 1 : 0);
  }

  override onInit(): void {
    super.onInit();
    // The other tab's rows go at once; its late reply is dropped.
    this.disposables.add(this.tabController.subscribe(() => this.paged.restart()));
  }

  protected fetchPage(page: number): Promise<Answer<RewardRow[]>> {
    return myRewardList({ page, type: this.tabController.index === 1 ? 2 : 1 });
  }

  selectTab(index: number): void {
    this.tabController.index = index;
  }

  openJob(entry: RewardRow): void {
    void openPositionDetail(entry);
  }
}
