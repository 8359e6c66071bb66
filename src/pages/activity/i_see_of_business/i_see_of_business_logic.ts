import { confirmDialog } from '@/components/custom_dialog';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import { activityListPaths, activityPage, clearBrowse, deleteBrowse } from '@/pages/activity/activity_api';
import { ActivityListLogic } from '@/pages/activity/activity_list';
import { type ActivityCandidate, readActivityCandidate } from '@/pages/activity/activity_records';
import { ShowFuns } from '@/utils/show_funs';

const request = activityPage(activityListPaths.employerBrowsed, readActivityCandidate);

/** "我看过谁": the candidates whose resumes the employer viewed; one record or the whole history can go. */
export class ISeeOfBusinessLogic extends ActivityListLogic<ActivityCandidate> {
  static readonly id = 'ISeeOfBusinessLogic';

  protected fetchPage(page: number): Promise<Answer<readonly ActivityCandidate[]>> {
    return request(page);
  }

  /** "删除记录": the dialog closes on "删除" at once; the card goes when the server agrees. */
  askDelBrowse(entry: ActivityCandidate): void {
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

  async delBrowse(entry: ActivityCandidate): Promise<void> {
    const answer = await deleteBrowse('employer', entry.browse_id);
    if (!okOrToast(answer)) return;
    ShowFuns.toast(answer.value);
    this.removeEntry(entry);
  }

  async clearBrowsingHistory(): Promise<void> {
    const answer = await clearBrowse(2);
    if (!okOrToast(answer)) return;
    ShowFuns.toast(answer.value);
    this.emptyList();
  }
}
