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
import { ShowFuns } from '@/utils/show_funs';

/** "我的收藏" of the employer: the collected resumes. */
export class MyCollectionOfBusinessLogic extends ActivityListLogic {
  static readonly id = 'MyCollectionOfBusinessLogic';

  protected pageFetch(): PageFetch {
    return activityPage(activityListPaths.collectedResumes);
  }

  askRemoveResume(entry: JsonMap): void {
    confirmRemoval(
      { title: '取消收藏', content: '是否确认取消当前收藏？', cancelText: '取消', confirmText: '确认' },
      (closeDialog) => this.delCollectionResume(entry.collection_id, closeDialog),
    );
  }

  delCollectionResume(collectionId: unknown, closeDialog: () => void): Promise<void> {
    return removeActivity(
      activityRemovalPaths.employerCollection,
      { collection_id: collectionId },
      toastErrorCallback,
      (msg) => {
        ShowFuns.toast(msg);
        closeDialog();
        this.removeCollected(collectionId);
      },
    ).then(() => undefined);
  }
}
