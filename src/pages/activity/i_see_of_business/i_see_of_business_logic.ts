import { confirmDialog } from '@/components/custom_dialog';
import type { PageFetch } from '@/mixins/paged_list';
import type { JsonMap } from '@/model/json_read';
import {
  activityListPaths,
  activityPage,
  activityRemovalPaths,
  removeActivity,
} from '@/pages/activity/activity_api';
import { ActivityListLogic } from '@/pages/activity/activity_list';
import { toastErrorCallback } from '@/utils/callbacks';
import { ShowFuns } from '@/utils/show_funs';

/** "我看过谁": the candidates whose resumes the employer viewed; one record or the whole history can go. */
export class ISeeOfBusinessLogic extends ActivityListLogic {
  static readonly id = 'ISeeOfBusinessLogic';

  protected pageFetch(): PageFetch {
    return activityPage(activityListPaths.employerBrowsed);
  }

  /** "删除记录": the dialog closes on "删除" at once; the card goes when the server agrees. */
  askDelBrowse(entry: JsonMap): void {
    // The dialog closes on the first "删除"; a second tap of a double tap must not close the page under it.
    let answered = false;
    void confirmDialog({
      title: '删除',
      content: '是否确认删除当前记录',
      cancelText: '取消',
      confirmText: '删除',
      onConfirm: (close) => {
        if (answered) return;
        answered = true;
        close();
        void this.delBrowse(entry);
      },
    });
  }

  delBrowse(entry: JsonMap): Promise<void> {
    return removeActivity(
      activityRemovalPaths.employerBrowse,
      { browse_id: entry.browse_id },
      toastErrorCallback,
      (msg) => {
        ShowFuns.toast(msg);
        this.removeEntry(entry);
      },
    ).then(() => undefined);
  }

  clearBrowsingHistory(): Promise<void> {
    return removeActivity(activityRemovalPaths.clearBrowse, { type: 2 }, toastErrorCallback, (msg) => {
      ShowFuns.toast(msg);
      this.emptyList();
    }).then(() => undefined);
  }
}
