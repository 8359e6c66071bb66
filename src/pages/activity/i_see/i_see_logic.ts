/*
 * Loads the seeker's viewed posts page by page and removes them singly or all together. Both
 * removals ask the server first and touch the shown list after it agrees, so a refused request
 * leaves the rows in place.
 */
import { AppBaseLogic } from '@/controller/app_base_logic';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import { registry } from '@/kit/registry';
import { activityListPaths, activityPage, clearBrowse, deleteBrowse } from '@/pages/activity/activity_api';
import { ActivityListLogic, confirmRemoval } from '@/pages/activity/activity_list';
import { type BrowsedJob, readBrowsedJob } from '@/pages/activity/activity_records';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';

/** "我浏览过": the posts the seeker viewed; one record or the whole history can go. */
export class ISeeLogic extends ActivityListLogic<BrowsedJob> {
  static readonly id = 'ISeeLogic';
  private readonly appBaseLogic = registry.find(AppBaseLogic);
  /**
   * The coordinates are read inside the function rather than copied when the logic is built; an
   * unknown one is sent as null.
   */
  private readonly request = activityPage(activityListPaths.seekerBrowsed, readBrowsedJob, () => ({
    lng: this.appBaseLogic.currentLongitude ?? null,
    lat: this.appBaseLogic.currentLatitude ?? null,
  }));

  protected fetchPage(page: number): Promise<Answer<readonly BrowsedJob[]>> {
    return this.request(page);
  }

  delBrowse(entry: BrowsedJob): void {
    confirmRemoval(
      { title: '删除', content: '是否确认删除该浏览记录', cancelText: '暂不删除', confirmText: '立即删除' },
      async (closeDialog) => {
        const answer = await deleteBrowse('seeker', entry.browse_id);
        // A refusal returns here, before closeDialog, so the dialog stays open and the entry stays
        // listed.
        if (!okOrToast(answer)) return;
        ShowFuns.toast(answer.value);
        this.removeEntry(entry);
        closeDialog();
      },
    );
  }

  async clearBrowsingHistory(): Promise<void> {
    logger.debug('清空数据');
    // 1 selects the seeker's history; the employer's page passes 2 to the same call.
    const answer = await clearBrowse(1);
    if (!okOrToast(answer)) return;
    ShowFuns.toast(answer.value);
    this.emptyList();
  }
}
