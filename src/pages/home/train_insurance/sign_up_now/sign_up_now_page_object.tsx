import { lazyPage } from '@/kit/lazy_page';
import { pageObject } from '@/kit/page_object';
import type { ServiceProductDetail } from '@/pages/home/train_insurance/train_insurance_api';

const SignUpNow = lazyPage(() => import('./sign_up_now_view'), 'SignUpNow');

/** The sign-up for a product, with the product as its detail page showed it. */
export const signUpNowPage = pageObject<ServiceProductDetail>((product, close) => (
  <SignUpNow product={product} close={close} />
));
