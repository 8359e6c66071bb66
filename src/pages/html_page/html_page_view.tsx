import type { MouseEvent } from 'react';
import { commonAppBar } from '@/components/common_appbar';
import { LoadFailed } from '@/components/load_failed';
import { usePut } from '@/kit/react';
import { useRouteArgument } from '@/router/app_router';
import { titleUrlOf } from '@/utils/title_url_argument';
import './html_page.css';
import { HtmlPageLogic } from './html_page_logic';

// Links in an article lead nowhere: followed, they would take the app's own document away.
function holdLinks(event: MouseEvent<HTMLDivElement>): void {
  if ((event.target as Element).closest('a')) event.preventDefault();
}

/** An article the server keeps as HTML (user agreement, privacy policy, platform rules) under its title. */
export function HtmlPage() {
  const argument = useRouteArgument('/htmlPage');
  const logic = usePut(HtmlPageLogic, () => new HtmlPageLogic(titleUrlOf(argument)));
  return (
    <div className="html-page" data-testid="page:/htmlPage">
      {commonAppBar(logic.argument.title)}
      {logic.load.kind === 'failed' ? (
        <LoadFailed text={logic.load.text} onRetry={() => logic.retryDetail()} />
      ) : (
        // biome-ignore lint/a11y/useKeyWithClickEvents: only stops link navigation; keys have nothing to stop
        // biome-ignore lint/a11y/noStaticElementInteractions: see above
        <div
          className="html-page-body"
          data-testid="html-page-article"
          onClick={holdLinks}
          // biome-ignore lint/security/noDangerouslySetInnerHtml: cleaned by cleanHtml
          dangerouslySetInnerHTML={{ __html: logic.content }}
        />
      )}
    </div>
  );
}
