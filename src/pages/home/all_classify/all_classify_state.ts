import { DetailPageLogic } from '@/controller/detail_page_logic';
import { industryGroups } from '@/core/api/common_api';
import type { Answer } from '@/core/request/answer';
import type { IndustryEntry, IndustryGroup } from '@/model/category_tree';
import { appRouter } from '@/router/app_router';

/** The state of "/allClassify": the industry tree and the first-level industry being shown. */
export class AllClassifyState extends DetailPageLogic<IndustryGroup[]> {
  static readonly id = 'AllClassifyState';
  chosen: IndustryGroup | undefined;

  /** The tree once it arrived; none while it is asked for or after it failed. */
  get industryList(): readonly IndustryGroup[] {
    return this.detail ?? [];
  }

  /** The second-level industries of the chosen entry. */
  get sons(): readonly IndustryEntry[] {
    return this.chosen?.son ?? [];
  }

  protected fetchDetail(): Promise<Answer<IndustryGroup[]>> {
    return industryGroups();
  }

  protected override afterReload(tree: IndustryGroup[]): void {
    this.chosen = tree[0];
  }

  choose(entry: IndustryGroup): void {
    this.chosen = entry;
    this.update();
  }

  openClassifyList(son: IndustryEntry): void {
    void appRouter.toNamed('/classifyList', { arguments: son });
  }
}
