/*
 * Draws the about page around the single load held by AboutUsLogic. DetailLoadView receives that
 * load with an empty body for the loading time, a retry, and a function that draws the
 * introduction once there is one. The bar and the footer stand outside it, so they are drawn
 * whatever state the load is in, and the footer's line comes from config instead of the answer. A
 * missing name or content becomes empty text, while a missing logo leaves out the image element
 * altogether.
 */
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { config } from '@/config';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { AboutUsLogic } from './about_us_logic';
import '@/pages/settings/system_setting.css';

/** The about page; the server's content is drawn as text, never as HTML. */
export function AboutUsPage() {
  const logic = usePut(AboutUsLogic, () => new AboutUsLogic());
  return (
    <div className="setting-page" data-testid="page:/aboutUsPage" aria-busy={logic.load.kind === 'loading'}>
      {commonAppBar('关于我们')}
      <DetailLoadView
        load={logic.load}
        loading={<div className="about-body" />}
        onRetry={() => logic.retryDetail()}
      >
        {(about) => (
          <div className="about-body" style={{ padding: `${u(60)} ${u(40)}`, gap: u(24) }}>
            {about.logo !== undefined && (
              <img
                className="about-logo"
                src={about.logo}
                alt=""
                style={{ width: u(132), height: u(132), borderRadius: u(24) }}
              />
            )}
            <h2 style={{ fontSize: usp(34), margin: 0 }}>{about.name ?? ''}</h2>
            <p className="about-content" style={{ fontSize: usp(28) }}>
              {about.content ?? ''}
            </p>
          </div>
        )}
      </DetailLoadView>
      <footer className="about-footer" style={{ padding: u(40), fontSize: usp(24) }}>
        {config.operatorLine}
      </footer>
    </div>
  );
}
