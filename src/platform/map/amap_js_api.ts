import { load } from '@amap/amap-jsapi-loader';

/** The parts of the map service's JS API (2.0) the app draws with; the loader itself types it as any. */
export interface AmapLngLat {
  getLng(): number;
  getLat(): number;
}

export type AmapLayer = object;

export type AmapControl = object;

export interface AmapMapOptions {
  center: [number, number];
  zoom: number;
  pitch: number;
  rotation: number;
  viewMode: '3D';
  mapStyle: string;
  layers: AmapLayer[];
  features: string[];
  showLabel: boolean;
  showBuildingBlock: boolean;
  isHotspot: boolean;
  dragEnable: boolean;
  zoomEnable: boolean;
  rotateEnable: boolean;
  pitchEnable: boolean;
  doubleClickZoom: boolean;
  touchZoom: boolean;
  keyboardEnable: boolean;
}

export interface AmapMarkerOptions {
  position: [number, number];
  anchor: 'bottom-center';
  content?: string;
}

export interface AmapMarker {
  on(event: 'click', handler: () => void): void;
  setMap(map: AmapMap | null): void;
}

export interface AmapMap {
  on(event: 'click', handler: (event: { lnglat: AmapLngLat }) => void): void;
  on(event: 'moveend', handler: () => void): void;
  getCenter(): AmapLngLat;
  getZoom(): number;
  getPitch(): number;
  getRotation(): number;
  setZoomAndCenter(zoom: number, center: [number, number], immediately: boolean): void;
  setPitch(pitch: number, immediately: boolean): void;
  setRotation(rotation: number, immediately: boolean): void;
  addControl(control: AmapControl): void;
  /** The review number of the map data ("审图号"); typed as any by the API, and missing from older builds. */
  getMapApprovalNumber?(): unknown;
  destroy(): void;
}

export interface AmapNamespace {
  Map: new (container: HTMLElement, options: AmapMapOptions) => AmapMap;
  Marker: new (options: AmapMarkerOptions) => AmapMarker;
  TileLayer: (new () => AmapLayer) & {
    Satellite: new () => AmapLayer;
    RoadNet: new () => AmapLayer;
    Traffic: new () => AmapLayer;
  };
  Scale: new () => AmapControl;
  ControlBar: new () => AmapControl;
}

/**
 * The JS API's key and how its requests are signed: through our own proxy that adds the security code
 * on the server (the safe form), or with the security code itself, which then ships inside the app.
 */
export interface AmapJsSettings {
  key: string;
  securityCode: string;
  serviceHost: string;
}

interface SecurityConfig {
  serviceHost?: string;
  securityJsCode?: string;
}

let loading: Promise<AmapNamespace> | undefined;

/** Loads the JS API once; a failed load is tried again by the next map. */
export function loadAmapJsApi(settings: AmapJsSettings): Promise<AmapNamespace> {
  if (!loading) {
    // The API reads its signing settings from the window when its script runs.
    (window as { _AMapSecurityConfig?: SecurityConfig })._AMapSecurityConfig = settings.serviceHost
      ? { serviceHost: settings.serviceHost }
      : { securityJsCode: settings.securityCode };
    loading = (
      load({
        key: settings.key,
        version: '2.0',
        plugins: ['AMap.Scale', 'AMap.ControlBar'],
      }) as Promise<AmapNamespace>
    ).catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  }
  return loading;
}

/** A failure's text with the key and the security code taken out: the loader's errors may carry its script URL. */
export function redactedFailure(error: unknown, settings: AmapJsSettings): string {
  let text =
    error instanceof Error ? error.message : typeof error === 'string' ? error : 'script failed to load';
  for (const secret of [settings.key, settings.securityCode])
    if (secret) text = text.split(secret).join('***');
  return text;
}
