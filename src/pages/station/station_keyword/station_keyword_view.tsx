/*
 * Gives the shared tag-choice page its keyword kind and route: the argument is the current
 * selection, and the list passed to `close` goes back as the route's result.
 */
import { TagChoicePage } from '@/pages/station/tag_choice/tag_choice_view';
import { keywordKind } from '@/pages/station/tag_choice/tag_kinds';
import { appRouter, useRouteArgument } from '@/router/app_router';

/** "职位关键词": changes the form's keyword list in place. */
export function StationKeywordPage() {
  const selected = useRouteArgument('/stationKeywordPage');
  return (
    <TagChoicePage
      kind={keywordKind}
      testId="page:/stationKeywordPage"
      selected={selected}
      close={(list) => appRouter.back('/stationKeywordPage', list)}
    />
  );
}
