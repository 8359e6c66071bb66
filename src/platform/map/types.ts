import type { ComponentType, CSSProperties } from 'react';

/** A point on the map in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map looks: its centre, zoom level (3–20), tilt and bearing in degrees. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  tilt: number;
  bearing: number;
}

/** The three privacy flags the map SDK needs before it draws; without all three no map is created. */
export interface MapPrivacy {
  hasContains: boolean;
  hasShow: boolean;
  hasAgree: boolean;
}

export interface MapApiKeys {
  android: string;
  ios: string;
}

/** A pin; `hue` picks a tint of the SDK's default picture. */
export interface MapMarker {
  id: string;
  position: LatLng;
  hue: 'azure' | 'red' | 'green' | 'orange';
  infoWindowEnabled: boolean;
  onTap?: (id: string) => void;
}

/** What a created map can be told to do. */
export interface MapController {
  /** Moves the camera at once; the view then reports a camera-move end. Ignored after the view is gone. */
  moveCamera(camera: CameraPosition): void;
  /** The camera as it is now. */
  readonly camera: CameraPosition;
  /** The map content approval number the SDK reports for its normal map; none when it reports none. */
  getApprovalNumber(): Promise<string | undefined>;
}

/** The map view's settings, as the SDK's view takes them. */
export interface MapViewProps {
  apiKeys: MapApiKeys;
  privacy: MapPrivacy;
  initialCamera: CameraPosition;
  mapType?: 'normal' | 'satellite' | 'night';
  buildingsEnabled?: boolean;
  labelsEnabled?: boolean;
  touchPoiEnabled?: boolean;
  gesturesEnabled?: boolean;
  compassEnabled?: boolean;
  scaleEnabled?: boolean;
  trafficEnabled?: boolean;
  markers?: readonly MapMarker[];
  /** Called once the map exists, with its controller; never while a privacy flag is missing. */
  onMapCreated?: (controller: MapController) => void;
  /** A tap on the map (not on a marker), with the point tapped. */
  onTap?: (point: LatLng) => void;
  /** The camera came to rest after a gesture or a `moveCamera`. */
  onCameraMoveEnd?: (camera: CameraPosition) => void;
  className?: string;
  style?: CSSProperties;
}

/** The map SDK's drawn map, as the app uses it. */
export interface MapSdk {
  /** The view component; it fills the box it is given. */
  readonly MapView: ComponentType<MapViewProps>;
}

/** The privacy flags all given as agreed: the statement contains the map, was shown and was agreed to. */
export const agreedMapPrivacy: MapPrivacy = { hasContains: true, hasShow: true, hasAgree: true };

export function privacyComplete(privacy: MapPrivacy): boolean {
  return privacy.hasContains && privacy.hasShow && privacy.hasAgree;
}
