import { RecordLoad } from '@/controller/record_load';
import { industryGroups } from '@/core/api/common_api';
import { Logic } from '@/kit/logic';
import type { IndustryEntry, IndustryGroup } from '@/model/category_tree';
import type { JsonMap } from '@/model/json_read';
import { appRouter } from '@/router/app_router';
import { ShowFuns } from '@/utils/show_funs';

const defaultMaxCount = 6;

/** The limit of the "count" parameter; 6 when it is absent or no whole number. */
export function maxCountOf(count: string | undefined): number {
  // The whole text must be the number: parseInt would read "1abc" as 1 and "2.5" as 2.
  const text = count?.trim();
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : defaultMaxCount;
}

/** "选择行业": works on the opener's own list, so a change stays even when the page is left by back. */
export class SelectIndustryLogic extends Logic {
  static readonly id = 'SelectIndustryLogic';
  readonly tree = new RecordLoad<IndustryGroup[]>(() => industryGroups(), this);
  readonly selectedIndustryList: JsonMap[];
  readonly maxCount: number;

  constructor(chosen: JsonMap[] | undefined, count: string | undefined) {
    super();
    this.selectedIndustryList = chosen ?? [];
    this.maxCount = maxCountOf(count);
  }

  override onInit(): void {
    void this.tree.reload();
  }

  get industryTree(): readonly IndustryGroup[] {
    return this.tree.record ?? [];
  }

  isChosen(industry: IndustryEntry): boolean {
    return this.selectedIndustryList.some((entry) => entry.id === industry.id);
  }

  /** A chosen id leaves with every entry of it; a new one joins only below the limit, as the editors store it. */
  addItem(industry: IndustryEntry): void {
    const list = this.selectedIndustryList;
    if (this.isChosen(industry)) {
      for (let index = list.length - 1; index >= 0; index -= 1)
        if (list[index].id === industry.id) list.splice(index, 1);
    } else if (list.length < this.maxCount) {
      list.push({ pid: industry.pid, id: industry.id, name: industry.name });
    }
    this.update();
  }

  removeEntry(entry: JsonMap): void {
    const index = this.selectedIndustryList.indexOf(entry);
    if (index >= 0) this.selectedIndustryList.splice(index, 1);
    this.update();
  }

  save(): void {
    if (this.selectedIndustryList.length === 0) {
      ShowFuns.toast('至少选择一个行业！');
      return;
    }
    appRouter.back('/selectIndustryPage', this.selectedIndustryList);
  }
}
