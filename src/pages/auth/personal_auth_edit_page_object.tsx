import { pageObject } from '@/kit/page_object';
import type { PersonalAuthRecord } from './auth_api';
import { PersonalAuthEditPage } from './personal_auth_edit_view';

/** The change form of a failed personal verification, which starts from its record. */
export const failedPersonalAuthEdit = pageObject<PersonalAuthRecord>((record) => (
  <PersonalAuthEditPage record={record} isComplete={false} />
));
