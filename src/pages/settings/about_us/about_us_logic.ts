import { Logic } from '@/kit/logic';
import { ShowFuns } from '@/utils/show_funs';
import { type AboutUs, getAboutUs } from './about_us_api';

/** "关于我们": the logo, name and plain-text introduction of the service. */
export class AboutUsLogic extends Logic {
  static readonly id = 'AboutUsLogic';

  about: AboutUs | undefined;

  override onInit(): void {
    void this.getAboutUs();
  }

  async getAboutUs(): Promise<void> {
    await getAboutUs(
      (msg) => ShowFuns.toast(msg ?? ''),
      (about) => {
        this.about = about;
        this.update();
      },
    );
  }
}
