/*
 * Draws the page for choosing an address: a search button, a map with an image laid over it, and
 * the places around below. One logic object, obtained through usePut, joins the parts: the map
 * reports its creation and its camera stops to it, taps on the buttons and rows call it, and its
 * approvalTexts, aroundLoad and aroundList are drawn back. The map element is kept out of that
 * redraw, so later changes in the logic do not reach it through its props.
 */
import { useState } from 'react';
import { commonAppBar } from '@/components/common_appbar';
import { LoadFailed } from '@/components/load_failed';
import { config } from '@/config';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { platform } from '@/platform/platform';
import { mapPrivacy } from '@/session/map_privacy';
import { assetImage } from '@/utils/asset_image';
import { PlaceItem } from './place_item';
import { cameraAt, SelectAddressLogic } from './select_address_logic';
import './select_address.css';

/**
 * Both platforms' keys are handed to the map together; nothing on this page chooses between them.
 */
const apiKeys = { android: config.amapAndroidKey, ios: config.amapIosKey };

/**
 * The stored element keeps the callbacks and the first camera of the logic given on the first
 * render. Another logic passed later would change the approval texts but not where the map reports
 * to.
 */
function MapArea({ logic }: { logic: SelectAddressLogic }) {
  const { MapView } = platform().map;
  // The view is made once per page: later rebuilds keep it and its camera.
  const [view] = useState(() => (
    <MapView
      apiKeys={apiKeys}
      privacy={mapPrivacy()}
      initialCamera={cameraAt(logic.target)}
      mapType="normal"
      onMapCreated={(controller) => logic.onMapCreated(controller)}
      onCameraMoveEnd={(camera) => logic.onCameraMoveEnd(camera)}
      className="address-map-view"
    />
  ));
  // React gets the identical element on each render, so new approval lines redraw only the
  // overlay. The pin lies beside the map and is no marker in it.
  return (
    <div className="address-map" style={{ height: u(560) }}>
      {view}
      <img
        className="address-map-pin"
        src={assetImage('assets/images/icon_location@2x.png')}
        alt="地图中心"
        style={{ width: u(48), height: u(48) }}
      />
      <div
        className="address-map-approval"
        data-testid="map-approval"
        style={{ right: u(12), bottom: u(8), fontSize: usp(18) }}
      >
        {logic.approvalTexts.map((text, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are only ever appended
          <span key={index}>{text}</span>
        ))}
      </div>
    </div>
  );
}

/** "选择地址": the map under a fixed pin, the places around its centre, the search bar above. */
export function SelectAddressPage() {
  const logic = usePut(SelectAddressLogic, () => new SelectAddressLogic());
  // Only a "failed" load replaces the rows with the retry; in any other state aroundList is drawn,
  // and an empty one gives no rows. The row key joins longitude, latitude and title, so places at
  // one point are told apart by title.
  return (
    <div className="address-page" data-testid="page:/selectAddressPage">
      {commonAppBar('选择地址')}
      <button
        type="button"
        className="address-search-pill address-search-bar"
        style={{
          margin: `${u(20)} ${u(30)}`,
          height: u(72),
          padding: `0 ${u(24)}`,
          gap: u(16),
          fontSize: usp(26),
        }}
        onClick={() => void logic.openSearch()}
      >
        <img src={assetImage('assets/images/searchbar icon search@2x.png')} alt="" style={{ width: u(32) }} />
        输入关键字搜索地点
      </button>
      <MapArea logic={logic} />
      <div className="address-around">
        <button
          type="button"
          className="address-relocate"
          style={{ fontSize: usp(24), padding: `${u(10)} ${u(20)}`, borderRadius: u(30), gap: u(8) }}
          onClick={() => logic.resetLocation()}
        >
          <img src={assetImage('assets/images/icon_location@2x.png')} alt="" style={{ width: u(28) }} />
          重新定位
        </button>
        <div className="address-list">
          {logic.aroundLoad.kind === 'failed' ? (
            <LoadFailed text={logic.aroundLoad.text} top={100} onRetry={() => logic.retryAround()} />
          ) : (
            logic.aroundList.map((place) => (
              <PlaceItem
                key={`${place.lng},${place.lat},${place.title}`}
                place={place}
                onTap={() => void logic.mapLocation(place)}
              />
            ))
          )}
        </div>
      </div>
    </div>
  );
}
