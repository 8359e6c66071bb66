import { tipsDialog } from '@/components/custom_dialog';
import { popContextCallback } from '@/components/dialog/dialog_callbacks';
import { appNavigator } from '@/kit/navigator';
import { EnterpriseFormLogic } from './enterprise_form_logic';

/** The enterprise form filled with the stored record; its choices change only what it shows, nothing is sent. */
export class EnterpriseAuthPreviewLogic extends EnterpriseFormLogic {
  static readonly id = 'EnterpriseAuthPreviewLogic';

  protected get loadsRecord(): boolean {
    return true;
  }

  get choicesLocked(): boolean {
    return this.isLoadingRecord;
  }

  /** "提交" only shows the self-recruitment tip, whatever the type; its button closes it. */
  pressButton(): void {
    if (this.isLoadingRecord) return;
    let tipKey = -1;
    tipsDialog(() => popContextCallback(tipKey), '注册自招聘，不得从事非本公司职位的招聘');
    tipKey = appNavigator.stack.at(-1)?.key ?? -1;
  }
}
