import { getDictData } from '@/core/api/common_api';
import { Logic } from '@/kit/logic';
import { appNavigator } from '@/kit/navigator';
import type { Dict } from '@/model/dict_model';
import { type JsonMap, readText } from '@/model/json_read';
import { setJobStatus } from '@/pages/resume/my_resume_api';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { ShowFuns } from '@/utils/show_funs';

/** "求职状态": one entry of "SysJobstatus", starting at the resume's own. */
export class JobStatusLogic extends Logic {
  static readonly id = 'JobStatusLogic';
  options: Dict[] = [];
  /** The argument's key from the start, so a failed option list never sends it away as "". */
  selected: string;
  loading = false;
  /** The options have arrived; "保存" waits for them. */
  loaded = false;
  private sending = false;

  constructor(status: JsonMap | undefined) {
    super();
    this.selected = status ? (readText(status, 'key') ?? '') : '';
  }

  override onInit(): void {
    void this.getDictData();
  }

  async getDictData(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.update();
    await getDictData('SysJobstatus', printAndToastErrorCallback, (entries) => {
      this.options = entries;
      this.loaded = true;
    });
    this.loading = false;
    this.update();
  }

  choose(value: string): void {
    this.selected = value;
    this.update();
  }

  async setJobStatus(): Promise<void> {
    if (!this.loaded || this.sending) return;
    this.sending = true;
    try {
      await setJobStatus(this.selected, printAndToastErrorCallback, (msg) => {
        ShowFuns.toast(msg ?? '');
        appNavigator.back();
      });
    } finally {
      this.sending = false;
    }
  }
}
