import { useState } from 'react';
import type { JsonMap } from '@/model/json_read';
import { TagChoicePage } from '@/pages/station/tag_choice/tag_choice_view';
import { welfareKind } from '@/pages/station/tag_choice/tag_kinds';
import { appRouter, useRouteArgument } from '@/router/app_router';

/** "福利待遇": changes the opener's welfare list in place; without one it starts a list of its own. */
export function WelfareTreatmentPage() {
  const argument = useRouteArgument('/welfareTreatmentPage');
  const [selected] = useState<JsonMap[]>(() => argument ?? []);
  return (
    <TagChoicePage
      kind={welfareKind}
      testId="page:/welfareTreatmentPage"
      selected={selected}
      close={(list) => appRouter.back('/welfareTreatmentPage', list)}
    />
  );
}
