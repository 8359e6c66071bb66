/*
 * Binds the shared single-text page to the station description: the route's argument goes in as
 * the text, and what the page hands to `close` becomes the route's result.
 */
import { singleTextMembers } from '@/pages/station/single_text/single_text_logic';
import { SingleTextPage } from '@/pages/station/single_text/single_text_view';
import { appRouter, useRouteArgument } from '@/router/app_router';

/** "职位描述": the form's description in, the typed one out. */
export function StationDecPage() {
  const text = useRouteArgument('/stationDecPage');
  return (
    <SingleTextPage
      member={singleTextMembers.stationDec}
      testId="page:/stationDecPage"
      text={text}
      close={(saved) => appRouter.back('/stationDecPage', saved)}
    />
  );
}
