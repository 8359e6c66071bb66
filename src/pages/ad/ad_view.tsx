import { usePut } from '@/kit/react';
import { assetImage } from '@/utils/asset_image';
import './ad.css';
import { AdLogic } from './ad_logic';

/**
 * The splash of every start: the advertisement with its countdown, and the app logo under it. Its sizes
 * sit in ad.css, so its first frame sets no style from script.
 */
export function AdPage() {
  const logic = usePut(AdLogic, () => new AdLogic());
  const image = logic.shownImage;
  return (
    <div className="ad-page" data-testid="page:/">
      <div className="ad-page-picture">
        {image !== undefined && <img className="ad-page-image" src={image} alt="" data-testid="ad-image" />}
        <button type="button" className="ad-page-skip" onClick={() => logic.skip()}>
          跳过{logic.remainingSeconds}s
        </button>
      </div>
      <div className="ad-page-band">
        {/* Fetched after the first layout, so parsing the drawing never holds up the first frame. */}
        <img
          className="ad-page-logo"
          loading="lazy"
          src={assetImage('assets/images/logo.png')}
          alt="Velmora"
        />
      </div>
    </div>
  );
}
