import { AppBaseLogic } from '@/controller/app_base_logic';
import { registry } from '@/kit/registry';
import type { PageFetch } from '@/mixins/paged_list';
import type { JsonMap } from '@/model/json_read';
import {
  activityListPaths,
  activityPage,
  activityRemovalPaths,
  removeActivity,
} from '@/pages/activity/activity_api';
import { ActivityListLogic, confirmRemoval } from '@/pages/activity/activity_list';
import { toastErrorCallback } from '@/utils/callbacks';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';

/** "我浏览过": the posts the seeker viewed; one record or the whole history can go. */
export class ISeeLogic extends ActivityListLogic {
  static readonly id = 'ISeeLogic';
  private readonly appBaseLogic = registry.find(AppBaseLogic);

  protected pageFetch(): PageFetch {
    return activityPage(activityListPaths.seekerBrowsed, () => ({
      lng: this.appBaseLogic.currentLongitude ?? null,
      lat: this.appBaseLogic.currentLatitude ?? null,
    }));
  }

  delBrowse(entry: JsonMap): void {
    confirmRemoval(
      { title: '删除', content: '是否确认删除该浏览记录', cancelText: '暂不删除', confirmText: '立即删除' },
      (closeDialog) =>
        removeActivity(
          activityRemovalPaths.seekerBrowse,
          { browse_id: entry.browse_id },
          toastErrorCallback,
          (msg) => {
            ShowFuns.toast(msg);
            this.removeEntry(entry);
            closeDialog();
          },
        ),
    );
  }

  clearBrowsingHistory(): Promise<void> {
    logger.debug('清空数据');
    return removeActivity(activityRemovalPaths.clearBrowse, { type: 1 }, toastErrorCallback, (msg) => {
      ShowFuns.toast(msg);
      this.emptyList();
    }).then(() => undefined);
  }
}
