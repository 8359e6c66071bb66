/*
 * Keeps the editable copy of a company profile and sends it back as a whole. A load fills form;
 * each row's method then opens a picker or a page, waits for its result, writes one part of form
 * and calls update(). Results are checked before they are written, so leaving a page without a
 * result changes nothing. setCompanyInfo is the last step: it turns form into the request body,
 * and closes the page after a successful reply.
 */
import { DetailPageLogic } from '@/controller/detail_page_logic';
import { dictionaryEntries } from '@/core/api/common_api';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import { getImages } from '@/core/utils/upload_images_fnc';
import { appNavigator } from '@/kit/navigator';
import type { Dict } from '@/model/dict_model';
import type { JsonMap } from '@/model/json_read';
import { showPickerSheet } from '@/pages/mine/my_profile/profile_picker_sheet';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { getCompanyInfo, setCompanyInfo } from './company_info_api';
import { type CompanyForm, companyBody, companyEnvStr, welfareTreatmentStr } from './company_info_rules';

/**
 * "公司信息": the company's public profile, edited in memory until "提交". Nothing is offered before it has
 * loaded, so a failed load never sends empty values over the server's.
 */
export class CompanyInfoLogic extends DetailPageLogic<CompanyForm> {
  static readonly id = 'CompanyInfoLogic';
  /** The edits, begun from the loaded profile. */
  form: CompanyForm = { welfare: [] };
  /**
   * The latest dictionary reply. It stays empty until the first look-up and is replaced whole by
   * each successful one.
   */
  scales: Dict[] = [];
  /**
   * True while a submit is under way; it keeps a second tap from sending the body again.
   */
  private submitting = false;

  protected fetchDetail(): Promise<Answer<CompanyForm>> {
    return getCompanyInfo();
  }

  /**
   * Copies the record so that edits, which assign fields of form, do not change the loaded record.
   * Running it again replaces earlier edits.
   */
  protected override afterReload(record: CompanyForm): void {
    this.form = { ...record };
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

  /** The scales, asked for at every tap of the row; a failure is toasted. */
  async getDictData(): Promise<boolean> {
    const answer = await ShowFuns.whileLoading(() => dictionaryEntries('SysCompanyScale'));
    if (!okOrToast(answer)) return false;
    this.scales = answer.value;
    return true;
  }

  /**
   * Keeps the order and length of scales, so an index picked on the wheel refers to the same entry
   * in both lists.
   */
  getScaleDictLabel(): string[] {
    return this.scales.map((entry) => entry.dictLabel ?? '');
  }

  async bottomScrollDialog(): Promise<void> {
    if (!(await this.getDictData())) return;
    const labels = this.getScaleDictLabel();
    // The wheel opens on the scale held; on the first scale while none is held or it left the dictionary.
    const heldLabel = this.form.scale?.dictLabel;
    // With the labels 0-20人, 20-99人 and 100-499人, a held 100-499人 gives 2. A label no longer
    // listed gives -1, which Math.max raises to 0. After a load without a scale, form.scale is
    // still a Dict, but its dictLabel is undefined, which also gives 0.
    const held = heldLabel === undefined ? 0 : Math.max(labels.indexOf(heldLabel), 0);
    const picked = await showPickerSheet(
      '选择公司规模',
      () => [labels.map((label, index) => ({ label, value: index }))],
      [held],
    );
    if (!picked) return;
    const label = labels[picked[0] ?? 0];
    // The whole entry is stored, not just its label; the request body later takes the label from
    // it.
    this.form.scale = this.scales.find((entry) => entry.dictLabel === label);
    this.update();
  }

  async openEnv(): Promise<void> {
    const result = await appRouter.toNamed('/companyEnvPage', {
      arguments: { video: this.form.video, images: this.form.images },
    });
    // Without a result the video and photos stay as they were.
    if (!result) return;
    // A result replaces both values, even with nothing: an undefined video clears the one held,
    // and "" for images is a string and so records that the photos were deleted.
    this.form.video = typeof result.video === 'string' ? result.video : undefined;
    this.form.images = typeof result.images === 'string' ? result.images : undefined;
    this.update();
  }

  async openAddress(): Promise<void> {
    const result = await appRouter.toNamed('/selectAddressPage');
    if (!result) return;
    // The result replaces the former address whole, so text, lng and lat always come from the same
    // choice.
    this.form.address = { ...result };
    this.update();
  }

  async openIntro(): Promise<void> {
    const result = await appRouter.toNamed('/companyIntroPage', { arguments: this.form.brief });
    // Tests the type, not truthiness, so a returned "" still clears the introduction.
    if (typeof result !== 'string') return;
    this.form.brief = result;
    this.update();
  }

  async openWelfare(): Promise<void> {
    const result = await appRouter.toNamed('/welfareTreatmentPage', { arguments: this.form.welfare ?? [] });
    // An empty array passes this check and clears the tags; it is later sent as "[]", unlike an
    // absent list, which is sent as "null".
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
    // Refuses until the profile has loaded and while a submit is running. The flag below is set
    // before the first await, so two calls in the same turn cannot both get through.
    if (this.load.kind !== 'shown' || this.submitting) return;
    this.submitting = true;
    try {
      // The fallback to null matters because JSON.stringify(undefined) returns undefined rather
      // than a text.
      logger.debug('打印json：：', JSON.stringify(this.form.welfare ?? null));
      const answer = await ShowFuns.whileLoading(() => setCompanyInfo(companyBody(this.form)));
      // On a failed reply the page stays open with the edits still in form.
      if (!okOrToast(answer)) return;
      ShowFuns.toast(answer.value);
      appNavigator.back();
    } finally {
      // Runs after success, after the early return and after a throw, so a failed submit can be
      // tried again.
      this.submitting = false;
    }
  }
}
