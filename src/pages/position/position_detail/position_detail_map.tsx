/*
 * Draws the map section of a job post. The component keeps no state: the markers and the bubble's
 * visibility are read from the logic on each render, while the address and company data come from
 * the post. Map creation, map taps, the bubble's close button and the company card all call back
 * into the logic, which changes its fields and asks for a new render where one is needed.
 */
import { BubbleWidget } from '@/components/common/bubble';
import { config } from '@/config';
import { designScale, u, usp } from '@/kit/design_units';
import type { CameraPosition } from '@/platform/map/types';
import { platform } from '@/platform/platform';
import { mapPrivacy } from '@/session/map_privacy';
import { assetImage } from '@/utils/asset_image';
import type { JobDetail } from './job_detail';
import type { PositionDetailLogic } from './position_detail_logic';

/**
 * Where the map stands until the logic moves the camera to the post at zoom 15. A post whose "lat"
 * or "lng" gives no number has no place, so the map then stays here, without a marker.
 */
const startCamera: CameraPosition = {
  target: { latitude: 39.909187, longitude: 116.397451 },
  zoom: 10,
  tilt: 0,
  bearing: 0,
};

const apiKeys = { android: config.amapAndroidKey, ios: config.amapIosKey };

/**
 * Turns design units into a plain number, since the bubble takes its size as numbers and not as
 * style lengths. At a scale of 0.5, 300 units become 150. The window is measured at the call, so a
 * resize shows only after another render.
 */
function units(count: number): number {
  return count * designScale(window.innerWidth, window.innerHeight).unit;
}

function CompanyCard({ detail, onTap }: { detail: JobDetail; onTap: () => void }) {
  // A missing avatar and an empty one both end as '', which draws no image; the 72-unit frame
  // remains, so the lines beside it don't shift.
  const avatar = detail.company_avatar ?? '';
  return (
    <button
      type="button"
      className="pd-map-company"
      style={{ padding: `${u(16)} ${u(20)}`, gap: u(16), borderRadius: `0 0 ${u(16)} ${u(16)}` }}
      onClick={onTap}
    >
      <span className="pd-map-company-avatar" style={{ width: u(72), height: u(72), borderRadius: u(8) }}>
        {avatar && <img src={avatar} alt="企业头像" />}
      </span>
      <span className="pd-map-company-lines">
        <b className="pd-cut" style={{ fontSize: usp(28) }}>
          {detail.company_name ?? ''}
        </b>
        <span className="pd-map-company-facts" style={{ fontSize: usp(22), gap: u(12) }}>
          <span className="pd-primary pd-map-company-badge">
            <img src={assetImage('assets/images/certification_icon.png')} alt="" style={{ width: u(24) }} />
            企业认证
          </span>
          <span className="pd-grey">{detail.scale ?? ''}</span>
        </span>
      </span>
      <img src={assetImage('assets/images/navnar_icon_next@2x.png')} alt="" style={{ width: u(32) }} />
    </button>
  );
}

/** The map card: the post on the map, its address bubble and, for a company, the company card. */
export function PositionDetailMap({ logic, detail }: { logic: PositionDetailLogic; detail: JobDetail }) {
  // This must give the same component on every render: React would unmount the map and build a new
  // one if the reference changed.
  const { MapView } = platform().map;
  return (
    <section
      className="pd-map"
      data-testid="pd-map"
      style={{ width: u(702), height: u(378), borderRadius: u(16), marginTop: u(20) }}
    >
      <MapView
        apiKeys={apiKeys}
        privacy={mapPrivacy()}
        initialCamera={startCamera}
        mapType="normal"
        buildingsEnabled
        labelsEnabled
        touchPoiEnabled
        gesturesEnabled
        compassEnabled={false}
        scaleEnabled={false}
        trafficEnabled={false}
        markers={[...logic.markers.values()]}
        onMapCreated={(controller) => logic.onMapCreated(controller)}
        onTap={() => logic.openMaps()}
      />
      {logic.showAddressBubble && (
        // Centred over the map less its lower 200 units, so that the bubble's point stands above the marker.
        <div className="pd-map-bubble" style={{ top: u((378 - 200) / 2) }}>
          <BubbleWidget width={units(300)} height={units(130)}>
            <span className="pd-map-bubble-text" style={{ fontSize: usp(24) }}>
              {detail.address ?? ''}
            </span>
          </BubbleWidget>
          <button
            type="button"
            className="pd-map-bubble-close"
            aria-label="关闭地址"
            style={{ width: u(32), height: u(32) }}
            onClick={() => logic.closeAddressBubble()}
          >
            <img src={assetImage('assets/images/icon_bubble_close@2x.png')} alt="" />
          </button>
        </div>
      )}
      {detail.is_company === 1 && <CompanyCard detail={detail} onTap={() => logic.openCompany()} />}
    </section>
  );
}
