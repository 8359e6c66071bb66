import { openPositionDetail } from '@/components/home/open_position_detail';
import { Logic } from '@/kit/logic';
import { RefreshController } from '@/kit/refresh_controller';
import { TabController } from '@/kit/tab_controller';
import { loadNextPage, type PageFetch, type PageMixin, refreshPage } from '@/mixins/paged_list';
import type { JsonMap } from '@/model/json_read';
import { myRewardList } from './my_reward_api';

export const rewardTabLabels = ['分享红包', '推荐上岗'] as const;

/** "我的奖励": one list for both tabs; the selected tab decides the kind of every request. */
export class MyRewardLogic extends Logic implements PageMixin {
  static readonly id = 'MyRewardLogic';
  list: JsonMap[] = [];
  page = 1;
  readonly refreshController = new RefreshController();
  readonly tabController: TabController;

  constructor(
    initialTab: number | undefined,
    readonly tag: string,
  ) {
    super();
    this.tabController = new TabController(rewardTabLabels.length, initialTab === 1 ? 1 : 0);
  }

  override onInit(): void {
    this.disposables.add(
      this.refreshController.bind({ onRefresh: this.onRefresh, onLoading: this.onLoading }),
    );
    // A switch also while the other tab's refresh is in flight: its late reply is dropped with its generation.
    this.disposables.add(this.tabController.subscribe(() => this.refreshController.pullRefresh()));
  }

  override onReady(): void {
    this.refreshController.requestRefresh();
  }

  private readonly myRewardList: PageFetch = (page, onError, onData) =>
    myRewardList({ page, type: this.tabController.index === 1 ? 2 : 1 }, (msg) => onError(msg ?? ''), onData);

  onRefresh = (): Promise<void> => refreshPage(this, this.myRewardList, { clear: true });

  onLoading = (): Promise<void> => loadNextPage(this, this.myRewardList);

  selectTab(index: number): void {
    this.tabController.index = index;
  }

  openJob(entry: JsonMap): void {
    void openPositionDetail(entry);
  }
}
