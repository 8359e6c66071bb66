import { pageObject } from '@/kit/page_object';
import { textFieldMembers } from './text_field_members';
import { TextFieldPage } from './text_field_view';

/** "在校经历", opened by the education editor without a route name. */
export const experiencePage = pageObject<string | undefined, string>(() => (
  <TextFieldPage member={textFieldMembers.experience} testId="page:experience" />
));

/** "项目名称", "服务时长" and "项目描述", opened by the volunteer editor without a route name. */
export const veProjectNamePage = pageObject<string | undefined, string>(() => (
  <TextFieldPage member={textFieldMembers.veProjectName} testId="page:veProjectName" />
));
export const veServiceDurationPage = pageObject<string | undefined, string>(() => (
  <TextFieldPage member={textFieldMembers.veServiceDuration} testId="page:veServiceDuration" />
));
export const veProjectDescPage = pageObject<string | undefined, string>(() => (
  <TextFieldPage member={textFieldMembers.veProjectDesc} testId="page:veProjectDesc" />
));
