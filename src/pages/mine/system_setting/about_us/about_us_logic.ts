/*
 * Fetches the service's introduction once on opening and keeps it for the view; a failure shows a
 * toast and leaves the record undefined.
 */
import { HttpUtils } from '@/core/request/http_utils';
import { Logic } from '@/kit/logic';
import { type JsonMap, jsonObject } from '@/model/json_read';
import { ShowFuns } from '@/utils/show_funs';

/** "关于我们": the logo, name and plain-text introduction of the service. */
export class AboutUsLogic extends Logic {
  static readonly id = 'AboutUsLogic';

  about: JsonMap | undefined;

  override onInit(): void {
    void this.getAboutUs();
  }

  async getAboutUs(): Promise<void> {
    await HttpUtils.post(
      'Api/Article/getAboutUs',
      (msg) => ShowFuns.toast(msg ?? ''),
      (model) => {
        // Assigned before update(), so the redraw finds the record in place.
        this.about = jsonObject(model.data, '"data"');
        this.update();
      },
    );
  }
}
