import { DetailPageLogic } from '@/controller/detail_page_logic';
import { getIndustryTree, type IndustryNode } from '@/core/api/common_api';
import type { Answer } from '@/core/request/answer';
import { appRouter } from '@/router/app_router';

/** The state of "/allClassify": the industry tree and the first-level industry being shown. */
export class AllClassifyState extends DetailPageLogic<IndustryNode[]> {
  static readonly id = 'AllClassifyState';
  chosen: IndustryNode | undefined;

  /** The tree once it arrived; none while it is asked for or after it failed. */
  get industryList(): readonly IndustryNode[] {
    return this.detail ?? [];
  }

  /** The second-level industries of the chosen entry. */
  get sons(): readonly IndustryNode[] {
    return this.chosen?.son ?? [];
  }

  protected fetchDetail(): Promise<Answer<IndustryNode[]>> {
    return getIndustryTree();
  }

  protected override afterReload(tree: IndustryNode[]): void {
    this.chosen = tree[0];
  }

  choose(entry: IndustryNode): void {
    this.chosen = entry;
    this.update();
  }

  openClassifyList(son: IndustryNode): void {
    void appRouter.toNamed('/classifyList', { arguments: son });
  }
}
