import { dictionaryEntries } from '@/core/api/common_api';
import { okOrToast } from '@/core/request/answer_toast';
import { getImages } from '@/core/utils/upload_images_fnc';
import { Logic } from '@/kit/logic';
import { appNavigator } from '@/kit/navigator';
import type { Dict } from '@/model/dict_model';
import type { JsonMap } from '@/model/json_read';
import { showPickerSheet } from '@/pages/mine/my_profile/profile_picker_sheet';
import { appRouter } from '@/router/app_router';
import { toastAndPrintErrorCallback, toastErrorCallback } from '@/utils/callbacks';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { getCompanyInfo, setCompanyInfo } from './company_info_api';
import { type CompanyForm, companyBody, companyEnvStr, welfareTreatmentStr } from './company_info_rules';

export type LoadState = 'loading' | 'loaded' | 'failed';

/** "公司信息": the company's public profile, held in memory until "提交". */
export class CompanyInfoLogic extends Logic {
  static readonly id = 'CompanyInfoLogic';
  form: CompanyForm = { welfare: [] };
  scales: Dict[] = [];
  /** "提交" waits for the load, so a failed one never sends empty values over the server's. */
  loadState: LoadState = 'loading';
  private submitting = false;

  override onInit(): void {
    void this.getCompanyInfo();
  }

  get address(): JsonMap | undefined {
    return this.form.address;
  }

  get envStr(): string {
    return companyEnvStr(this.form.video, this.form.images);
  }

  get welfareStr(): string {
    return welfareTreatmentStr(this.form.welfare);
  }

  async getCompanyInfo(): Promise<void> {
    this.loadState = 'loading';
    this.update();
    const outcome = await ShowFuns.whileLoading((loading) =>
      getCompanyInfo(toastErrorCallback, (form) => {
        void loading.end();
        this.form = form;
      }),
    );
    this.loadState = outcome.kind === 'success' ? 'loaded' : 'failed';
    this.update();
  }

  async pickLogo(): Promise<void> {
    try {
      const urls = await getImages(1);
      if (!urls?.[0]) return;
      this.form.avatar = urls[0];
      this.update();
    } catch (error) {
      logger.debug('logo上传失败', error);
    }
  }

  async getDictData(): Promise<boolean> {
    const answer = await ShowFuns.whileLoading(() => dictionaryEntries('SysCompanyScale'));
    if (!okOrToast(answer)) return false;
    this.scales = answer.value;
    return true;
  }

  getScaleDictLabel(): string[] {
    return this.scales.map((entry) => entry.dictLabel ?? '');
  }

  async bottomScrollDialog(): Promise<void> {
    if (!(await this.getDictData())) return;
    const labels = this.getScaleDictLabel();
    const picked = await showPickerSheet(
      '选择公司规模',
      () => [labels.map((label, index) => ({ label, value: index }))],
      [0],
    );
    if (!picked) return;
    const label = labels[picked[0] ?? 0];
    this.form.scale = this.scales.find((entry) => entry.dictLabel === label);
    this.update();
  }

  async openEnv(): Promise<void> {
    const result = await appRouter.toNamed('/companyEnvPage', {
      arguments: { video: this.form.video, images: this.form.images },
    });
    if (!result) return;
    this.form.video = typeof result.video === 'string' ? result.video : undefined;
    this.form.images = typeof result.images === 'string' ? result.images : undefined;
    this.update();
  }

  async openAddress(): Promise<void> {
    const result = await appRouter.toNamed('/selectAddressPage');
    if (!result) return;
    this.form.address = { ...result };
    this.update();
  }

  async openIntro(): Promise<void> {
    const result = await appRouter.toNamed('/companyIntroPage', { arguments: this.form.brief });
    if (typeof result !== 'string') return;
    this.form.brief = result;
    this.update();
  }

  async openWelfare(): Promise<void> {
    const result = await appRouter.toNamed('/welfareTreatmentPage', { arguments: this.form.welfare ?? [] });
    if (!Array.isArray(result)) return;
    this.form.welfare = result;
    this.update();
  }

  async openPosition(): Promise<void> {
    const result = await appRouter.toNamed('/companyPositionPage', { arguments: this.form.position });
    if (typeof result !== 'string') return;
    this.form.position = result;
    this.update();
  }

  async setCompanyInfo(): Promise<void> {
    if (this.loadState !== 'loaded' || this.submitting) return;
    this.submitting = true;
    try {
      logger.debug('打印json：：', JSON.stringify(this.form.welfare ?? null));
      await ShowFuns.whileLoading(() =>
        setCompanyInfo(companyBody(this.form), toastAndPrintErrorCallback, (msg) => {
          ShowFuns.toast(msg ?? '');
          appNavigator.back();
        }),
      );
    } finally {
      this.submitting = false;
    }
  }
}
