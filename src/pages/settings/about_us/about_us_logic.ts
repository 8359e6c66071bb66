import { DetailPageLogic } from '@/controller/detail_page_logic';
import type { Answer } from '@/core/request/answer';
import { type AboutUs, getAboutUs } from './about_us_api';

/** "关于我们": the logo, name and plain-text introduction of the service. */
export class AboutUsLogic extends DetailPageLogic<AboutUs> {
  static readonly id = 'AboutUsLogic';

  protected override fetchDetail(): Promise<Answer<AboutUs>> {
    return getAboutUs();
  }
}
