import { DownlandOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import { u, usp } from '@/kit/design_units';
import { appNavigator } from '@/kit/navigator';
import { throughOverlay } from '@/kit/overlay_host';
import { assetImage } from '@/utils/asset_image';
import './common_appbar.css';

export interface CommonAppBarOptions {
  /** Draws one trailing download button that runs this. */
  download?: () => void;
  /** A back button that closes the page; true unless said otherwise. */
  isBack?: boolean;
  /** A faint shadow under the bar; true unless said otherwise. */
  isElevation?: boolean;
}

/** Elevation 1: a faint shadow under the bar. */
const elevationShadow = '0 1px 2px rgba(0, 0, 0, 0.12)';

function goBack(): void {
  appNavigator.back();
}

function CommonAppBar({
  title,
  download,
  isBack = true,
  isElevation = true,
}: CommonAppBarOptions & { title: string }) {
  return (
    <header
      className="common-appbar"
      data-testid="common-appbar"
      style={{ boxShadow: isElevation ? elevationShadow : 'none' }}
    >
      {isBack && (
        <button
          type="button"
          className="common-appbar-button common-appbar-leading"
          aria-label="返回"
          onClick={goBack}
          {...throughOverlay}
          style={{ width: u(50) }}
        >
          <img src={assetImage('assets/images/navnar_icon_back.png')} alt="" />
        </button>
      )}
      <h1 className="common-appbar-title" style={{ margin: 0, fontSize: usp(36) }}>
        {title}
      </h1>
      {download && (
        <button
          type="button"
          className="common-appbar-button common-appbar-trailing"
          aria-label="下载"
          onClick={() => download()}
        >
          <DownlandOutline />
        </button>
      )}
    </header>
  );
}

/** The top bar of a page: its title centred in bold, a back button and an optional download button. */
export function commonAppBar(title: string, options: CommonAppBarOptions = {}): ReactElement {
  return <CommonAppBar title={title} {...options} />;
}
