import { Logic } from '@/kit/logic';
import { pushPage } from '@/kit/page_object';
import { type DetailLoad, detailLoading, loadDetail } from '@/mixins/detail_load';
import type { RecordId } from '@/model/record_id';
import { signUpNowPage } from '@/pages/home/train_insurance/sign_up_now/sign_up_now_page_object';
import { getServiceInfo, type ServiceProductDetail } from '@/pages/home/train_insurance/train_insurance_api';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { logger } from '@/utils/logger';
import { serviceContentHtml } from './service_content';

/** "详情": one product, its description, and the way to its sign-up. */
export class TrainInsuranceDetailLogic extends Logic {
  static readonly id = 'TrainInsuranceDetailLogic';

  load: DetailLoad<ServiceProductDetail> = detailLoading;
  /** The description made safe to draw; none when the product has none. */
  content: string | undefined;

  constructor(readonly productId: RecordId) {
    super();
  }

  override onInit(): void {
    void this.getServiceInfo();
  }

  async getServiceInfo(): Promise<void> {
    this.load = detailLoading;
    this.update();
    const load = await loadDetail<ServiceProductDetail>(
      (fail, success) => getServiceInfo(this.productId, fail, success),
      printAndToastErrorCallback,
    );
    if (this.released) return;
    if (load.kind === 'shown') {
      logger.debug(load.record);
      const { content } = load.record;
      this.content = content === undefined ? undefined : serviceContentHtml(content);
    }
    this.load = load;
    this.update();
  }

  /** "立即报名": the sign-up needs the product, so it opens once the product is there. */
  signUp(): void {
    if (this.load.kind !== 'shown') return;
    void pushPage(signUpNowPage, { arguments: this.load.record });
  }
}
