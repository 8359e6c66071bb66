import { Logic } from '@/kit/logic';
import { RefreshController } from '@/kit/refresh_controller';
import { loadNextPage, type PageMixin, refreshPage } from '@/mixins/paged_list';
import type { JsonMap } from '@/model/json_read';
import { inviteList } from '@/pages/mine/invite_friends/invite_friends_api';

/** "我的邀请": the invited users, page by page. */
export class MyInviteLogic extends Logic implements PageMixin {
  static readonly id = 'MyInviteLogic';

  list: JsonMap[] = [];
  page = 1;
  readonly refreshController = new RefreshController();

  // Bound before the first draw, so the first refresh on ready reaches its handler.
  override onInit(): void {
    this.disposables.add(
      this.refreshController.bind({ onRefresh: this.onRefresh, onLoading: this.onLoading }),
    );
  }

  override onReady(): void {
    this.refreshController.requestRefresh();
  }

  onRefresh = (): Promise<void> => refreshPage(this, inviteList, { clear: true });

  onLoading = (): Promise<void> => loadNextPage(this, inviteList);
}
