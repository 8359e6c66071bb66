import { dropDialog } from '@/components/custom_dialog';
import { popContextCallback } from '@/components/dialog/dialog_callbacks';
import { dictionaryEntries, industryGroups, positionCategories } from '@/core/api/common_api';
import { okOrToast } from '@/core/request/answer_toast';
import type {
  IndustryEntry,
  IndustryGroup,
  PositionCategory,
  PositionEntry,
  PositionGroup,
} from '@/model/category_tree';
import type { RecordId } from '@/model/record_id';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { openIndustrySheet } from './industry_sheet';
import { openPositionSheet } from './position_sheet';
import { openSalaryPickerSheet } from './salary_picker_sheet';
import { SearchListLogic } from './search_list_logic';
import {
  distanceLabels,
  distanceOptions,
  type FilterKey,
  filterLabel,
  groupsOfCategory,
  jobTypeLabels,
  pidId,
  type SalaryPickerEntry,
  type SearchFilters,
  salaryDictType,
  salaryPickerData,
  salaryPickerTitle,
  stationOptions,
  toggleIndustry,
  typeLabels,
  typeOptions,
} from './search_rules';

/** The job seeker's keyword search with its six filters; one per opened search page. */
export class SearchLogic extends SearchListLogic {
  static readonly id = 'SearchLogic';
  /** Sort: 0 overall, 1 red-packet posts only, 2 commission posts only. */
  type = 0;
  /** 0 any, 1 full-time, 2 part-time, 3 internship. */
  jobType = 0;
  /** 0 default, 1 near to far, 2 far to near. */
  distance = 0;
  readonly typeLabels = typeLabels;
  readonly jobTypeLabels = jobTypeLabels;
  readonly distanceLabels = distanceLabels;
  position: PositionEntry | null = null;
  selectedIndustries: IndustryEntry[] = [];
  appliedIndustries: IndustryEntry[] = [];
  salaryPickerData: SalaryPickerEntry[] = [];
  salaryValues: string[] = [];
  positionTree: readonly PositionCategory[] = [];
  categoryId: RecordId | undefined;
  categoryGroups: readonly PositionGroup[] = [];
  industryTree: readonly IndustryGroup[] = [];
  private industrySheetKey: number | undefined;
  private positionSheetKey: number | undefined;

  get filters(): SearchFilters {
    return {
      type: this.type,
      jobType: this.jobType,
      distance: this.distance,
      position: this.position,
      selectedIndustries: this.selectedIndustries,
      appliedIndustries: this.appliedIndustries,
      salaryValues: this.salaryValues,
    };
  }

  filterLabel(key: FilterKey): string {
    return filterLabel(key, this.filters);
  }

  /** The "industry" text the next request sends. */
  pidId(): string {
    return pidId(this.appliedIndustries);
  }

  /** Tap on a filter-bar button. */
  tapFilter(key: FilterKey): void {
    switch (key) {
      case 'type':
        dropDialog(typeOptions, { selected: this.type, confirmHandle: (value) => this.pickType(value) });
        break;
      case 'salary':
        void this.getDictData();
        break;
      case 'distance':
        dropDialog(distanceOptions, {
          selected: this.distance,
          confirmHandle: (value) => this.pickDistance(value),
        });
        break;
      case 'position':
        void this.jobPosition();
        break;
      case 'industry':
        void this.industry();
        break;
      case 'station':
        dropDialog(stationOptions, {
          selected: this.jobType,
          confirmHandle: (value) => this.pickJobType(value),
        });
        break;
    }
  }

  pickType(value: number): void {
    logger.debug('type', value);
    this.type = value;
    this.refreshFromStart();
  }

  pickJobType(value: number): void {
    logger.debug('type', value);
    this.jobType = value;
    this.refreshFromStart();
  }

  pickDistance(value: number): void {
    logger.debug('type', value);
    this.distance = value;
    this.refreshFromStart();
  }

  /** Toggles an industry chip of the sheet. */
  addItem(entry: IndustryEntry): void {
    toggleIndustry(this.selectedIndustries, entry);
    logger.debug(this.selectedIndustries);
    this.update();
  }

  /** "重置": the sheet stays open. */
  resetIndustries(): void {
    // Emptied in place: after a "确认" the applied industries are this same list.
    this.selectedIndustries.splice(0);
    this.update();
  }

  /** "确认": from now on the request sends the toggled industries. */
  confirmIndustries(): void {
    this.appliedIndustries = this.selectedIndustries;
    this.closeSheet(this.industrySheetKey);
    this.refreshFromStart();
  }

  /** Marks a category of the position sheet and shows its groups. */
  selectCategory(id: RecordId | undefined): void {
    this.categoryId = id;
    this.categoryGroups = groupsOfCategory(this.positionTree, id);
    this.update();
  }

  choosePosition(entry: PositionEntry): void {
    this.position = entry;
    this.update();
    this.closeSheet(this.positionSheetKey);
    this.refreshFromStart();
  }

  /** The salary picker's "确定". */
  confirmSalary(values: string[]): void {
    this.salaryValues = values;
    this.refreshFromStart();
  }

  /** Fetches the industry tree and opens the industry sheet, also for an empty tree. */
  async industry(): Promise<void> {
    const answer = await industryGroups();
    if (!okOrToast(answer) || this.released) return;
    this.industryTree = answer.value;
    logger.debug(this.industryTree);
    this.update();
    this.bottomDialog2();
  }

  /** Fetches the position tree and opens the position sheet with its first category marked. */
  async jobPosition(): Promise<void> {
    const answer = await ShowFuns.whileLoading(() => positionCategories());
    if (!okOrToast(answer) || this.released) return;
    logger.debug(answer.value);
    this.positionTree = answer.value;
    const first = this.positionTree[0];
    if (first) {
      this.categoryId = first.id;
      this.categoryGroups = first.son;
      this.bottomDialog1();
    }
    this.update();
  }

  /** Fetches the salary dictionary of the job type and opens the salary picker. */
  async getDictData(): Promise<void> {
    const type = salaryDictType(this.jobType);
    const answer = await ShowFuns.whileLoading(() => dictionaryEntries(type));
    if (answer.kind !== 'ok') {
      if (answer.kind === 'failed') logger.debug(answer.text);
      return;
    }
    if (this.released) return;
    const labels = answer.value.map((entry) => entry.dictLabel ?? '');
    this.salaryPickerData = salaryPickerData(labels, type);
    logger.debug(this.salaryPickerData);
    void this.showPickerModal();
    this.update();
  }

  /** The salary picker; "确定" applies the picked labels, "取消" only closes it. */
  async showPickerModal(): Promise<void> {
    const picked = await openSalaryPickerSheet({
      title: salaryPickerTitle(this.jobType),
      data: this.salaryPickerData,
    });
    if (picked) this.confirmSalary(picked);
  }

  /** The industry sheet. */
  bottomDialog2(): void {
    this.industrySheetKey = openIndustrySheet(this);
  }

  /** The position sheet. */
  bottomDialog1(): void {
    this.positionSheetKey = openPositionSheet(this);
  }

  private closeSheet(key: number | undefined): void {
    if (key !== undefined) popContextCallback(key);
  }
}
