import { pageObject } from '@/kit/page_object';
import { textFieldMembers } from './text_field_members';
import { TextFieldPage } from './text_field_view';

/** "在校经历", opened by the education editor without a route name. */
export const experiencePage = pageObject<string | undefined, string>(() => (
  <TextFieldPage member={textFieldMembers.experience} testId="page:experience" />
));
