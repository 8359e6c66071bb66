import { pageObject } from '@/kit/page_object';
import { PersonalAuth } from './personal_auth_view';

/** The personal form of the registration chain: its submission goes on to the enterprise form. */
export const personalAuthFromRegister = pageObject(() => <PersonalAuth isFromRegister />);
