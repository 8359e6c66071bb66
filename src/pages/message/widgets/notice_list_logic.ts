import type { FailCallback } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { Logic } from '@/kit/logic';
import type { JsonMap } from '@/model/json_read';
import { toastAndPrintErrorCallback } from '@/utils/callbacks';
import { ShowFuns } from '@/utils/show_funs';

type Fetch = (fail: FailCallback, success: (list: JsonMap[]) => unknown) => Promise<RequestOutcome>;

/** A list page's controller that fetches the first page of its list once, when the page opens. */
export abstract class NoticeListLogic extends Logic {
  list: JsonMap[] = [];

  protected abstract readonly fetch: Fetch;

  override onInit(): void {
    void ShowFuns.whileLoading((loading) =>
      this.fetch(toastAndPrintErrorCallback, (list) => {
        void loading.end();
        this.list = [...this.list, ...list];
        this.update();
      }),
    );
  }
}
