import { AppBaseLogic } from '@/controller/app_base_logic';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import { registry } from '@/kit/registry';
import { TabController } from '@/kit/tab_controller';
import type { RecordId } from '@/model/record_id';
import { activityListPaths, activityPage, deleteCollection } from '@/pages/activity/activity_api';
import { ActivityListLogic, confirmRemoval } from '@/pages/activity/activity_list';
import {
  type CollectedCompany,
  type CollectedJob,
  readCollectedCompany,
  readCollectedJob,
} from '@/pages/activity/activity_records';
import { appRouter } from '@/router/app_router';
import { ShowFuns } from '@/utils/show_funs';

export const collectionTabLabels = ['职位', '公司'] as const;

/** A row of either tab, drawn with its own card whichever tab is shown. */
export type Collected =
  | { readonly kind: 'job'; readonly job: CollectedJob }
  | { readonly kind: 'company'; readonly company: CollectedCompany };

/** Which kind of record a removal names: 1 a post, 2 a company (the lists send the tab index instead). */
type CollectionKind = 1 | 2;

/** Whether the row is the collection entry a removal of `type` named. */
function isEntry(row: Collected, collectionId: RecordId | undefined, type: CollectionKind): boolean {
  if (row.kind === 'job') return type === 1 && row.job.collection_id === collectionId;
  return type === 2 && row.company.collection_id === collectionId;
}

/** "我的收藏" of the seeker: collected posts and companies, one tab at a time in the one list. */
export class MyCollectionLogic extends ActivityListLogic<Collected> {
  static readonly id = 'MyCollectionLogic';
  readonly tabController = new TabController(collectionTabLabels.length);
  private readonly appBaseLogic = registry.find(AppBaseLogic);
  private readonly jobs = activityPage(
    activityListPaths.collectedJobs,
    (map): Collected => ({ kind: 'job', job: readCollectedJob(map) }),
    () => ({
      type: 0,
      lng: this.appBaseLogic.currentLongitude ?? null,
      lat: this.appBaseLogic.currentLatitude ?? null,
    }),
  );
  private readonly companies = activityPage(
    activityListPaths.collectedCompanies,
    (map): Collected => ({ kind: 'company', company: readCollectedCompany(map) }),
    () => ({ type: 1 }),
  );

  override onInit(): void {
    super.onInit();
    // The rows of the tab left go at once; a reply still on its way for it is dropped, not shown here.
    this.disposables.add(this.tabController.subscribe(() => this.paged.restart()));
  }

  protected fetchPage(page: number): Promise<Answer<readonly Collected[]>> {
    return this.tabController.index === 1 ? this.companies(page) : this.jobs(page);
  }

  selectTab(index: number): void {
    this.tabController.index = index;
  }

  openCompany(company: CollectedCompany): void {
    void appRouter.toNamed('/pdCompanyDetailPage', { arguments: company.company_id });
  }

  askRemoveJob(job: CollectedJob): void {
    confirmRemoval(
      {
        title: '取消收藏',
        content: '是否确认取消当前收藏？',
        cancelText: '暂不取消',
        confirmText: '立即取消',
      },
      (closeDialog) => this.delCollection(job.collection_id, 1, closeDialog),
    );
  }

  askRemoveCompany(company: CollectedCompany): void {
    confirmRemoval(
      { title: '取消收藏', content: '是否确认取消当前收藏？', cancelText: '取消', confirmText: '确认' },
      (closeDialog) => this.delCollection(company.collection_id, 2, closeDialog),
    );
  }

  async delCollection(
    collectionId: RecordId | undefined,
    type: CollectionKind,
    closeDialog: () => void,
  ): Promise<void> {
    const answer = await deleteCollection(collectionId, type);
    if (!okOrToast(answer)) return;
    ShowFuns.toast(answer.value);
    closeDialog();
    this.paged.remove((row) => isEntry(row, collectionId, type));
  }
}
