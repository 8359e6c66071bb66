import { singleTextMembers } from '@/pages/station/single_text/single_text_logic';
import { SingleTextPage } from '@/pages/station/single_text/single_text_view';
import { appRouter } from '@/router/app_router';

/** "招聘人数": always starts empty; the text comes back as typed. */
export function NumberOfRecruitsPage() {
  return (
    <SingleTextPage
      member={singleTextMembers.numberOfRecruits}
      testId="page:/numberOfRecruitsPage"
      text={undefined}
      close={(saved) => appRouter.back('/numberOfRecruitsPage', saved)}
    />
  );
}
