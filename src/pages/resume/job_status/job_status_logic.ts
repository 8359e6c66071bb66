import { RecordLoad } from '@/controller/record_load';
import { dictionaryEntries } from '@/core/api/common_api';
import { okOrToast } from '@/core/request/answer_toast';
import { Logic } from '@/kit/logic';
import { appNavigator } from '@/kit/navigator';
import type { Dict } from '@/model/dict_model';
import { setJobStatus } from '@/pages/resume/my_resume_api';
import type { ResumeJobStatus } from '@/pages/resume/my_resume_records';
import { ShowFuns } from '@/utils/show_funs';

/** "求职状态": one entry of "SysJobstatus", starting at the resume's own. */
export class JobStatusLogic extends Logic {
  static readonly id = 'JobStatusLogic';
  /** "保存" waits for them. */
  readonly options = new RecordLoad<Dict[]>(() => dictionaryEntries('SysJobstatus'), this);
  /** The argument's key from the start, so a failed option list never sends it away as "". */
  selected: string;
  private sending = false;

  constructor(status: ResumeJobStatus | undefined) {
    super();
    this.selected = status?.key ?? '';
  }

  override onInit(): void {
    void this.options.reload();
  }

  choose(value: string): void {
    this.selected = value;
    this.update();
  }

  async setJobStatus(): Promise<void> {
    if (this.options.load.kind !== 'shown' || this.sending) return;
    this.sending = true;
    const answer = await setJobStatus(this.selected).finally(() => {
      this.sending = false;
    });
    if (!okOrToast(answer)) return;
    ShowFuns.toast(answer.value);
    appNavigator.back();
  }
}
