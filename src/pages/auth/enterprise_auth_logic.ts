import { tipsDialog } from '@/components/custom_dialog';
import { showWheelPicker } from '@/components/dialog/wheel_picker_sheet';
import { dictionaryEntries } from '@/core/api/common_api';
import { okOrToast } from '@/core/request/answer_toast';
import { appNavigator } from '@/kit/navigator';
import { Dict } from '@/model/dict_model';
import { appRouter } from '@/router/app_router';
import { ShowFuns } from '@/utils/show_funs';
import { type CompanyAuthBody, companyAuth } from './auth_api';
import { type CompanyRecord, companyAuthBody } from './enterprise_auth_rules';
import { EnterpriseFormLogic } from './enterprise_form_logic';

export interface EnterpriseAuthOptions {
  /** Built by the registration chain: a successful submission opens the main page. */
  isFromRegister: boolean;
  /** Opened with the argument true: the stored record is shown locked until "重新编辑". */
  isViewing: boolean;
}

/** The enterprise verification form: fill in (or view the stored record, then edit) and submit. */
export class EnterpriseAuthLogic extends EnterpriseFormLogic {
  static readonly id = 'EnterpriseAuthLogic';

  readonly isFromRegister: boolean;
  isViewing: boolean;
  categoryOptions: Dict[] = [];
  chosenCategory: Dict | undefined;
  submitting = false;
  private loadingDict = false;
  private readonly startsViewing: boolean;

  constructor({ isFromRegister, isViewing }: EnterpriseAuthOptions) {
    super();
    this.isFromRegister = isFromRegister;
    this.isViewing = isViewing;
    this.startsViewing = isViewing;
  }

  protected get loadsRecord(): boolean {
    return this.startsViewing;
  }

  get choicesLocked(): boolean {
    return this.isViewing || this.isLoadingRecord;
  }

  get subtitle(): string {
    return this.isViewing ? '如需修改请重新提交认证' : '请认真填写企业资料完成认证';
  }

  get nameHint(): string {
    return this.registerType === '1' ? '请输入企业名称' : '请输入名称';
  }

  get buttonText(): string {
    return this.isViewing ? '重新编辑' : '提交';
  }

  get categoryText(): string | undefined {
    return this.chosenCategory?.dictLabel;
  }

  getScaleDictLabel(): string[] {
    return this.categoryOptions.map((option) => option.dictLabel ?? '');
  }

  /** Loads the company categories afresh and opens their sheet; also while viewing. */
  async getDictData(): Promise<void> {
    if (this.isLoadingRecord || this.loadingDict || this.submitting) return;
    this.loadingDict = true;
    let loaded = false;
    try {
      const answer = await ShowFuns.whileLoading(() => dictionaryEntries('SysCompanyCategory'));
      if (okOrToast(answer)) {
        this.categoryOptions = answer.value;
        loaded = true;
      }
    } finally {
      this.loadingDict = false;
    }
    if (loaded) await this.bottomScrollDialog();
  }

  /** The category sheet; "确定" takes the first option with the label shown, "取消" changes nothing. */
  async bottomScrollDialog(): Promise<void> {
    const label = await showWheelPicker('选择公司类型', this.getScaleDictLabel());
    if (label === undefined || this.released) return;
    this.chosenCategory = this.categoryOptions.find((option) => option.dictLabel === label);
    this.update();
  }

  /** "重新编辑" unlocks the form; "提交" submits, after the self-recruitment tip for type "1". */
  pressButton(): void {
    if (this.isLoadingRecord || this.submitting) return;
    if (this.isViewing) {
      this.isViewing = false;
      this.update();
      return;
    }
    if (this.registerType !== '1') {
      void this.companyAuth();
      return;
    }
    tipsDialog((close) => {
      close();
      void this.companyAuth();
    }, '注册自招聘，不得从事非本公司职位的招聘');
  }

  /** Sends the form as it is; taps while it is in flight are ignored. */
  async companyAuth(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      const answer = await ShowFuns.whileLoading(() => companyAuth(this.requestBody()));
      if (!okOrToast(answer)) return;
      ShowFuns.toast(answer.value);
      if (this.isFromRegister) void appRouter.toNamed('/indexPage');
      else appNavigator.back();
    } finally {
      this.submitting = false;
    }
  }

  requestBody(): CompanyAuthBody {
    return companyAuthBody({
      registerType: this.registerType,
      name: this.nameController.text,
      tel: this.telController.text,
      wx: this.wxController.text,
      qq: this.qqController.text,
      idCardFrontUrl: this.idCardFrontUrl,
      idCardBackUrl: this.idCardBackUrl,
      idCardInHandUrl: this.idCardInHandUrl,
      businessLicenceUrl: this.businessLicenceUrl,
      hrLicenceUrl: this.hrLicenceUrl,
      industryList: this.industryList,
      categoryLabel: this.chosenCategory?.dictLabel,
    });
  }

  protected override applyRecord(record: CompanyRecord): void {
    super.applyRecord(record);
    if (record.category === undefined) this.chosenCategory = undefined;
    else {
      const chosen = new Dict();
      chosen.dictLabel = record.category;
      this.chosenCategory = chosen;
    }
  }
}
