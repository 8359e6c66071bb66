import { commonAppBar } from '@/components/common_appbar';
import { usePut } from '@/kit/react';
import { useRouteArgument } from '@/router/app_router';
import { titleUrlOf } from '@/utils/title_url_argument';
import { WebViewPageLogic } from './webview_page_logic';
import './webview_page.css';

/** A web address (announcements, notices, banner links) under its title, with its scripts off. */
export function WebViewPage() {
  const argument = useRouteArgument('/webViewPage');
  const logic = usePut(WebViewPageLogic, () => new WebViewPageLogic(titleUrlOf(argument)));
  const url = logic.shownUrl;
  return (
    <div className="webview-page" data-testid="page:/webViewPage">
      {commonAppBar(logic.title)}
      <div className="webview-page-body" data-testid="webview-page-body">
        {url !== undefined && (
          // An empty sandbox: no scripts, forms, pop-ups or top navigation, and an origin of its own.
          <iframe title={logic.title} src={url} sandbox="" referrerPolicy="no-referrer" />
        )}
      </div>
    </div>
  );
}
