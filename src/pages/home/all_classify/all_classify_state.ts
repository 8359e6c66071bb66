import { HttpUtils } from '../../../core/request/http_utils';
import type { RequestOutcome } from '../../../core/request/request_outcome';
import { Logic } from '../../../kit/logic';
import type { JsonObject } from '../../../mixins/page';
import { appRouter } from '../../../router/app_router';
import { printAndToastErrorCallback } from '../../../utils/callbacks';
import { ShowFuns } from '../../../utils/funs';

function mapsOf(value: unknown): JsonObject[] {
  return Array.isArray(value)
    ? value.filter(
        (item): item is JsonObject => item !== null && typeof item === 'object' && !Array.isArray(item),
      )
    : [];
}

/** The text of an entry's key; "" when missing or not text. */
export function entryText(entry: JsonObject, key: string): string {
  const value = entry[key];
  return typeof value === 'string' ? value : '';
}

/** The state of "/allClassify": the industry tree and the first-level industry being shown. */
export class AllClassifyState extends Logic {
  industryList: JsonObject[] = [];
  chosen: JsonObject | undefined;

  /** The second-level industries of the chosen entry. */
  get sons(): JsonObject[] {
    return this.chosen ? mapsOf(this.chosen.son) : [];
  }

  open(): void {
    void this.industry();
  }

  industry(): Promise<RequestOutcome> {
    ShowFuns.loading();
    return HttpUtils.post('Api/Category/industry', printAndToastErrorCallback, (reply) => {
      this.industryList = mapsOf(reply.data);
      this.chosen = this.industryList[0];
      this.update();
      void ShowFuns.disShow();
    });
  }

  choose(entry: JsonObject): void {
    this.chosen = entry;
    this.update();
  }

  openClassifyList(son: JsonObject): void {
    void appRouter.toNamed('/classifyList', { arguments: son });
  }
}
