/*
 * Holds the choices of the advanced filter page and turns them into the map handed back to the
 * page that opened it. Loading fetches the school types and the certificate tree together, and
 * confirm does nothing until both are there. The setters and taps replace the choices and then
 * call update; the selection rules themselves live in advanced_filter_rules. Changes to the
 * certificates go through checkCertificateList, which brings the highlights in line before the
 * update. Confirming asks for the price table first, and closes the page either at once or after
 * the user agrees to pay.
 */
import { confirmDialog } from '@/components/custom_dialog';
import { showWheelPicker } from '@/components/dialog/wheel_picker_sheet';
import { DetailPageLogic } from '@/controller/detail_page_logic';
import { certificateCategories, dictionaryEntries } from '@/core/api/common_api';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import type { Certificate } from '@/model/certificate_model';
import type { Dict } from '@/model/dict_model';
import { appRouter } from '@/router/app_router';
import { sharedLogic } from '@/session/shared_logic';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import {
  addPicks,
  certificateLimit,
  filterMap,
  filterPrice,
  isLit,
  maxAge,
  minAge,
  toggleCertificate,
} from './advanced_filter_rules';
import { openLevelDialog } from './level_dialog';

/** What the page offers to choose from, loaded as it opens. */
export interface FilterDictionaries {
  /** "SysAcademy", in reply order. */
  readonly schoolTypes: readonly Dict[];
  /** The certificate tree; its options carry their highlight. */
  readonly certificates: readonly Certificate[];
}

/** "高级筛选": major, ages, gender, school type and up to six certificates, handed back as a map. */
export class AdvancedFilterLogic extends DetailPageLogic<FilterDictionaries> {
  static readonly id = 'AdvancedFilterLogic';
  ageRange: [number, number] = [minAge, maxAge];
  /**
   * Undefined means no preference and is sent as an empty text.
   */
  gender: 1 | 2 | undefined;
  majorList: Dict[] = [];
  /**
   * The view marks the selected school type by identity, so this must be an entry of
   * schoolTypeList itself, not an equal copy.
   */
  schoolType: Dict | undefined;
  major: Dict | undefined;
  /**
   * Replaced by a new array on each change, never edited in place.
   */
  selectedCertificateList: Certificate[] = [];
  private readonly appBaseLogic = sharedLogic();

  /** Both dictionaries or the first failure: without either the filter cannot be composed. */
  protected override async fetchDetail(): Promise<Answer<FilterDictionaries>> {
    // Both requests run at the same time. When both are refused, the school types' answer is
    // returned, because it is checked first.
    const [schoolTypes, certificates] = await Promise.all([
      dictionaryEntries('SysAcademy'),
      certificateCategories(),
    ]);
    if (schoolTypes.kind !== 'ok') return schoolTypes;
    if (certificates.kind !== 'ok') return certificates;
    return {
      kind: 'ok',
      value: { schoolTypes: schoolTypes.value, certificates: certificates.value },
      msg: '',
    };
  }

  get schoolTypeList(): readonly Dict[] {
    // Empty until the detail has loaded, which lets the view draw the form in the meantime.
    return this.detail?.schoolTypes ?? [];
  }

  get certificateList(): readonly Certificate[] {
    return this.detail?.certificates ?? [];
  }

  /** The filter is composed, and confirmed, only once what it chooses from has loaded. */
  get loaded(): boolean {
    return this.load.kind === 'shown';
  }

  getMajorsDictLabel(): string[] {
    return this.majorList.map((entry) => entry.dictLabel ?? '');
  }

  async getMajors(): Promise<void> {
    // Majors are asked for on each call rather than with the other dictionaries, so a failure here
    // shows a toast and leaves the page and the current major as they were.
    const answer = await ShowFuns.whileLoading(() => dictionaryEntries('SysSchooltype'));
    if (!okOrToast(answer)) return;
    this.majorList = answer.value;
    const label = await showWheelPicker('专业', this.getMajorsDictLabel());
    if (label === undefined) return;
    // The picker hands back a label, not an entry, so the entry is looked up by it and the first
    // match is taken.
    this.major = this.majorList.find((entry) => entry.dictLabel === label);
    logger.debug('当前选中的专业：', this.major);
    this.update();
  }

  setAgeRange(range: [number, number]): void {
    this.ageRange = [Math.round(range[0]), Math.round(range[1])];
    this.update();
  }

  setGender(gender: 1 | 2 | undefined): void {
    this.gender = gender;
    this.update();
  }

  setSchoolType(entry: Dict | undefined): void {
    this.schoolType = entry;
    this.update();
  }

  isLit(option: Certificate): boolean {
    // The bare name is the imported rule, not this method, so the call does not recurse.
    return isLit(option, this.selectedCertificateList);
  }

  /** An option with levels is chosen through its levels; one without is toggled at once. */
  tapOption(option: Certificate): void {
    // An empty list of levels counts as having none, the same test the isLit rule makes.
    if (option.son && option.son.length > 0) {
      logger.debug('存在子集');
      void this.levelDialog(option.son, option.name ?? '');
      return;
    }
    this.addItem(option);
  }

  addItem(certificate: Certificate): void {
    this.selectedCertificateList = toggleCertificate(this.selectedCertificateList, certificate);
    logger.debug(this.selectedCertificateList);
    this.checkCertificateList();
  }

  async levelDialog(levels: Certificate[], name: string): Promise<void> {
    // The allowance is what remains of the six: with four chosen the dialog allows two picks, with
    // six it allows none. addPicks does not check the limit itself, so this number is what keeps
    // the total within six.
    const picks = await openLevelDialog(levels, name, certificateLimit - this.selectedCertificateList.length);
    if (!picks) return;
    // A pick that is already chosen uses up allowance but is not added again: four chosen
    // including 111, with picks 111 and 112, make five.
    this.selectedCertificateList = addPicks(this.selectedCertificateList, picks);
    this.checkCertificateList();
  }

  removeChip(certificate: Certificate): void {
    this.selectedCertificateList = this.selectedCertificateList.filter((each) => !each.equals(certificate));
    this.checkCertificateList();
  }

  /** The options' highlights follow the chosen list. */
  checkCertificateList(): void {
    // Writes to the loaded option objects themselves. Options with levels are lit through those
    // levels, so the whole tree is gone through again rather than just the tapped option.
    for (const category of this.certificateList)
      for (const option of category.son ?? []) option.isChecked = this.isLit(option);
    this.update();
  }

  getSelectedCertificateListStr(): string {
    // Takes the text from the full map so that it matches what is handed back, such as '3|12' for
    // certificates 3 and 12.
    return filterMap(this.choices()).certificate;
  }

  clear(): void {
    this.selectedCertificateList = [];
    this.gender = undefined;
    this.ageRange = [minAge, maxAge];
    this.major = undefined;
    // Comes last because it works out the highlights from the list emptied above and also sends
    // the update for the other fields. The school type is kept.
    this.checkCertificateList();
  }

  private choices() {
    return {
      major: this.major,
      ageRange: this.ageRange,
      gender: this.gender,
      schoolType: this.schoolType,
      certificates: this.selectedCertificateList,
    } as const;
  }

  /** The map is built when the page closes, from the choices as they are then. */
  private closeWithMap(): void {
    appRouter.back('/advancedFilterPage', filterMap(this.choices()));
  }

  async confirm(): Promise<void> {
    if (!this.loaded) return;
    // Asked for on each confirm. Without a table the page stays open and no question is shown.
    const table = await this.appBaseLogic.getSysAmountInfo();
    if (!table) return;
    const price = filterPrice(table);
    // A missing or unreadable price arrives here as 0 and closes the page like a free filter; a
    // price of 5 goes on to the question.
    if (price <= 0) {
      this.closeWithMap();
      return;
    }
    confirmDialog({
      title: '支付提醒',
      content: `高级筛选是收费功能，是否支付${price}金豆 使用该权益`,
      cancelText: '暂不支付',
      confirmText: '立即支付',
      onConfirm: (close) => {
        // The dialog is closed before the page beneath it.
        close();
        this.closeWithMap();
      },
    });
  }
}
