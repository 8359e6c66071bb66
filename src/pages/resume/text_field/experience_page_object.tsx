import { pageObject } from '@/kit/page_object';
import { textFieldMembers } from './text_field_members';
import { TextFieldPage } from './text_field_view';

/** "在校经历", opened by the education editor without a route name. */
export const experiencePage = pageObject<string | undefined, string>((text, close) => (
  <TextFieldPage member={textFieldMembers.experience} testId="page:experience" text={text} close={close} />
));

/** "项目名称", "服务时长" and "项目描述", opened by the volunteer editor without a route name. */
export const veProjectNamePage = pageObject<string | undefined, string>((text, close) => (
  <TextFieldPage
    member={textFieldMembers.veProjectName}
    testId="page:veProjectName"
    text={text}
    close={close}
  />
));
export const veServiceDurationPage = pageObject<string | undefined, string>((text, close) => (
  <TextFieldPage
    member={textFieldMembers.veServiceDuration}
    testId="page:veServiceDuration"
    text={text}
    close={close}
  />
));
export const veProjectDescPage = pageObject<string | undefined, string>((text, close) => (
  <TextFieldPage
    member={textFieldMembers.veProjectDesc}
    testId="page:veProjectDesc"
    text={text}
    close={close}
  />
));
