import { DetailPageLogic } from '@/controller/detail_page_logic';
import type { Answer } from '@/core/request/answer';
import { pushPage } from '@/kit/page_object';
import type { RecordId } from '@/model/record_id';
import { signUpNowPage } from '@/pages/home/train_insurance/sign_up_now/sign_up_now_page_object';
import { getServiceInfo, type ServiceProductDetail } from '@/pages/home/train_insurance/train_insurance_api';
import { logger } from '@/utils/logger';
import { serviceContentHtml } from './service_content';

/** "详情": one product, its description, and the way to its sign-up. */
export class TrainInsuranceDetailLogic extends DetailPageLogic<ServiceProductDetail> {
  static readonly id = 'TrainInsuranceDetailLogic';

  /** The description made safe to draw; none when the product has none. */
  content: string | undefined;

  constructor(readonly productId: RecordId) {
    super();
  }

  protected fetchDetail(): Promise<Answer<ServiceProductDetail>> {
    return getServiceInfo(this.productId);
  }

  protected override afterReload(product: ServiceProductDetail): void {
    logger.debug(product);
    this.content = product.content === undefined ? undefined : serviceContentHtml(product.content);
  }

  /** "立即报名": the sign-up needs the product, so it opens once the product is there. */
  signUp(): void {
    const product = this.detail;
    if (product) void pushPage(signUpNowPage, { arguments: product });
  }
}
