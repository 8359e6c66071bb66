/*
 * Shows the shared tag-choice page for the insurance kind, passing in the list from the route
 * argument and handing the closing list back through the router.
 */
import { TagChoicePage } from '@/pages/station/tag_choice/tag_choice_view';
import { insuranceKind } from '@/pages/station/tag_choice/tag_kinds';
import { appRouter, useRouteArgument } from '@/router/app_router';

/** "保险": changes the form's insurance list in place. */
export function InsurancePage() {
  const selected = useRouteArgument('/insurancePage');
  return (
    <TagChoicePage
      kind={insuranceKind}
      testId="page:/insurancePage"
      selected={selected}
      close={(list) => appRouter.back('/insurancePage', list)}
    />
  );
}
