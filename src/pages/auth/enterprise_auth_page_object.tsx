import { pageObject } from '@/kit/page_object';
import { EnterpriseAuth } from './enterprise_auth_view';

/** The enterprise form of the registration chain: a successful submission opens the main page. */
export const enterpriseAuthFromRegister = pageObject(() => <EnterpriseAuth isFromRegister />);
