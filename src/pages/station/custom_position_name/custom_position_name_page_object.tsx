import { pageObject } from '@/kit/page_object';
import { singleTextMembers } from '@/pages/station/single_text/single_text_logic';
import { SingleTextPage } from '@/pages/station/single_text/single_text_view';

/** "自定义职位名称": the post's own name, pushed by the publish form without a route name. */
export const customPositionNamePage = pageObject<string | undefined, string>((text, close) => (
  <SingleTextPage
    member={singleTextMembers.customPositionName}
    testId="page:customPositionName"
    text={text}
    close={close}
  />
));
