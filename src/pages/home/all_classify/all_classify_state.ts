import { getIndustryTree } from '@/core/api/common_api';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { Logic } from '@/kit/logic';
import { type JsonMap, mapsOf } from '@/model/json_read';
import { appRouter } from '@/router/app_router';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { ShowFuns } from '@/utils/show_funs';

/** The text of an entry's key; "" when missing or not text. */
export function entryText(entry: JsonMap, key: string): string {
  const value = entry[key];
  return typeof value === 'string' ? value : '';
}

/** The state of "/allClassify": the industry tree and the first-level industry being shown. */
export class AllClassifyState extends Logic {
  industryList: JsonMap[] = [];
  chosen: JsonMap | undefined;

  /** The second-level industries of the chosen entry. */
  get sons(): JsonMap[] {
    return this.chosen ? mapsOf(this.chosen.son) : [];
  }

  open(): void {
    void this.industry();
  }

  industry(): Promise<RequestOutcome> {
    return ShowFuns.whileLoading((loading) =>
      getIndustryTree(printAndToastErrorCallback, (tree) => {
        this.industryList = tree;
        this.chosen = this.industryList[0];
        this.update();
        void loading.end();
      }),
    );
  }

  choose(entry: JsonMap): void {
    this.chosen = entry;
    this.update();
  }

  openClassifyList(son: JsonMap): void {
    void appRouter.toNamed('/classifyList', { arguments: son });
  }
}
