import { tipsDialog } from '@/components/custom_dialog';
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
    tipsDialog((close) => close(), '注册自招聘，不得从事非本公司职位的招聘');
  }
}
