import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { assetImage } from '@/utils/asset_image';
import './ad.css';
import { AdLogic } from './ad_logic';

/** The splash of every start: the advertisement with its countdown, and the app logo under it. */
export function AdPage() {
  const logic = usePut(AdLogic, () => new AdLogic());
  const image = logic.shownImage;
  return (
    <div className="ad-page" data-testid="page:/">
      <div className="ad-page-picture">
        {image !== undefined && <img className="ad-page-image" src={image} alt="" data-testid="ad-image" />}
        <button
          type="button"
          className="ad-page-skip"
          style={{
            top: `calc(env(safe-area-inset-top, 0px) + ${u(40)})`,
            right: u(30),
            padding: `${u(14)} ${u(28)}`,
            fontSize: usp(26),
          }}
          onClick={() => logic.skip()}
        >
          跳过{logic.remainingSeconds}s
        </button>
      </div>
      <div className="ad-page-band" style={{ height: u(296) }}>
        <img
          className="ad-page-logo"
          src={assetImage('assets/images/logo.png')}
          alt="Velmora"
          style={{ width: u(100), height: u(100), marginTop: u(60), borderRadius: u(20) }}
        />
      </div>
    </div>
  );
}
