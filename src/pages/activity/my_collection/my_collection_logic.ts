import { AppBaseLogic } from '@/controller/app_base_logic';
import { registry } from '@/kit/registry';
import { TabController } from '@/kit/tab_controller';
import type { PageFetch } from '@/mixins/paged_list';
import type { JsonMap } from '@/model/json_read';
import { recordIdOf } from '@/model/record_id';
import {
  activityListPaths,
  activityPage,
  activityRemovalPaths,
  removeActivity,
} from '@/pages/activity/activity_api';
import { ActivityListLogic, confirmRemoval } from '@/pages/activity/activity_list';
import { appRouter } from '@/router/app_router';
import { toastErrorCallback } from '@/utils/callbacks';
import { ShowFuns } from '@/utils/show_funs';

export const collectionTabLabels = ['职位', '公司'] as const;

/** Which kind of record a removal names: 1 a post, 2 a company (the lists send the tab index instead). */
type CollectionKind = 1 | 2;

/** "我的收藏" of the seeker: collected posts and companies, one tab at a time in the one list. */
export class MyCollectionLogic extends ActivityListLogic {
  static readonly id = 'MyCollectionLogic';
  readonly tabController = new TabController(collectionTabLabels.length);
  private readonly appBaseLogic = registry.find(AppBaseLogic);

  get onCompanyTab(): boolean {
    return this.tabController.index === 1;
  }

  override onInit(): void {
    super.onInit();
    // A refresh still running for the other tab is overtaken: its reply is dropped, not shown here.
    this.disposables.add(this.tabController.subscribe(() => this.refreshController.pullRefresh()));
  }

  protected pageFetch(): PageFetch {
    const type = this.tabController.index;
    if (type === 1) return activityPage(activityListPaths.collectedCompanies, () => ({ type }));
    return activityPage(activityListPaths.collectedJobs, () => ({
      type,
      lng: this.appBaseLogic.currentLongitude ?? null,
      lat: this.appBaseLogic.currentLatitude ?? null,
    }));
  }

  selectTab(index: number): void {
    this.tabController.index = index;
  }

  openCompany(entry: JsonMap): void {
    void appRouter.toNamed('/pdCompanyDetailPage', { arguments: recordIdOf(entry.company_id) });
  }

  askRemoveJob(entry: JsonMap): void {
    confirmRemoval(
      {
        title: '取消收藏',
        content: '是否确认取消当前收藏？',
        cancelText: '暂不取消',
        confirmText: '立即取消',
      },
      (closeDialog) => this.delCollection(entry.collection_id, 1, closeDialog),
    );
  }

  askRemoveCompany(entry: JsonMap): void {
    confirmRemoval(
      { title: '取消收藏', content: '是否确认取消当前收藏？', cancelText: '取消', confirmText: '确认' },
      (closeDialog) => this.delCollection(entry.collection_id, 2, closeDialog),
    );
  }

  delCollection(collectionId: unknown, type: CollectionKind, closeDialog: () => void): Promise<void> {
    return removeActivity(
      activityRemovalPaths.seekerCollection,
      { collection_id: collectionId, type },
      toastErrorCallback,
      (msg) => {
        ShowFuns.toast(msg);
        closeDialog();
        this.removeCollected(collectionId);
      },
    ).then(() => undefined);
  }
}
