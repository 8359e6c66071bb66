import { pageObject } from '@/kit/page_object';
import type { JsonMap } from '@/model/json_read';
import { PersonalAuthEditPage } from './personal_auth_edit_view';

/** The change form of a failed personal verification, which starts from its record. */
export const failedPersonalAuthEdit = pageObject<JsonMap>((record) => (
  <PersonalAuthEditPage record={record} isComplete={false} />
));
