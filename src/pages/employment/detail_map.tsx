/*
 * Draws the map block of a detail page from a `DetailPlace`, which holds the marker and moves the
 * camera. Once created, the map hands its controller to `place`. The markers are read while
 * rendering, so a new record shows its marker only when the component renders again.
 */
import { config } from '@/config';
import { u } from '@/kit/design_units';
import type { CameraPosition } from '@/platform/map/types';
import { platform } from '@/platform/platform';
import { mapPrivacy } from '@/session/map_privacy';
import type { DetailPlace } from './detail_place';

/**
 * If the first record has no usable coordinates, the camera stays here.
 */
const startCamera: CameraPosition = {
  target: { latitude: 39.909187, longitude: 116.397451 },
  zoom: 10,
  tilt: 0,
  bearing: 0,
};

const apiKeys = { android: config.amapAndroidKey, ios: config.amapIosKey };

/** The map of an interview or a job offer: the start camera until the record is there, then its one marker. */
export function DetailMap({ place }: { place: DetailPlace }) {
  const { MapView } = platform().map;
  return (
    <div
      className="employment-map"
      data-testid="employment-map"
      style={{ width: '100%', maxWidth: u(702), height: u(238), borderRadius: u(16), overflow: 'hidden' }}
    >
      <MapView
        apiKeys={apiKeys}
        privacy={mapPrivacy()}
        initialCamera={startCamera}
        mapType="normal"
        markers={place.markerList}
        onMapCreated={(controller) => place.onMapCreated(controller)}
      />
    </div>
  );
}
