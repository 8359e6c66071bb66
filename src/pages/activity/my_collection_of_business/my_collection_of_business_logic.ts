/*
 * Loads the employer's collected resumes and takes single ones out of the collection. A removal
 * runs from the dialog to the server and, once accepted, on to the shown list.
 */
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import type { RecordId } from '@/model/record_id';
import { activityListPaths, activityPage, deleteCollectedResume } from '@/pages/activity/activity_api';
import { ActivityListLogic, confirmRemoval } from '@/pages/activity/activity_list';
import { type ActivityCandidate, readActivityCandidate } from '@/pages/activity/activity_records';
import { ShowFuns } from '@/utils/show_funs';

/**
 * One request function serves the whole module, as this list adds no position or other state of
 * the logic to it.
 */
const request = activityPage(activityListPaths.collectedResumes, readActivityCandidate);

/** "我的收藏" of the employer: the collected resumes. */
export class MyCollectionOfBusinessLogic extends ActivityListLogic<ActivityCandidate> {
  static readonly id = 'MyCollectionOfBusinessLogic';

  protected fetchPage(page: number): Promise<Answer<readonly ActivityCandidate[]>> {
    return request(page);
  }

  askRemoveResume(entry: ActivityCandidate): void {
    confirmRemoval(
      { title: '取消收藏', content: '是否确认取消当前收藏？', cancelText: '取消', confirmText: '确认' },
      (closeDialog) => this.delCollectionResume(entry.collection_id, closeDialog),
    );
  }

  async delCollectionResume(collectionId: RecordId | undefined, closeDialog: () => void): Promise<void> {
    const answer = await deleteCollectedResume(collectionId);
    // On a refusal nothing below runs: the dialog stays open and the resume stays listed.
    if (!okOrToast(answer)) return;
    ShowFuns.toast(answer.value);
    closeDialog();
    // The row is found by collection_id, the same id the server was given, so no entry object has
    // to be passed along.
    this.paged.remove((row) => row.collection_id === collectionId);
  }
}
