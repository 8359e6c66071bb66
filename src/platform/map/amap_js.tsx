/*
 * Draws the app's map with the map service's JS API inside a React component and fits it to the
 * MapSdk and MapController contracts. Once the privacy flags are complete, the view loads the API,
 * builds a controller on its div and hands it to onMapCreated; a second effect passes the markers
 * on whenever they change. Map events travel back through callbacks read from a ref to the latest
 * props. The initial camera, layers and gesture switches are read once, when the map is built.
 */
import { type ComponentType, type RefObject, useEffect, useRef, useState } from 'react';
import { logger } from '@/utils/logger';
import {
  type AmapJsSettings,
  type AmapMap,
  type AmapMapOptions,
  type AmapMarker,
  type AmapNamespace,
  loadAmapJsApi,
  redactedFailure,
} from './amap_js_api';
import { markerHues } from './marker_hues';
import {
  type CameraPosition,
  type LatLng,
  type MapController,
  type MapMarker,
  type MapSdk,
  type MapViewProps,
  privacyComplete,
} from './types';
import './amap_js.css';

/**
 * Satellite shares the normal style because its imagery comes from the tile layer that mapOptions
 * picks, not from the style.
 */
const mapStyles: Record<NonNullable<MapViewProps['mapType']>, string> = {
  normal: 'amap://styles/normal',
  satellite: 'amap://styles/normal',
  night: 'amap://styles/dark',
};

/**
 * The API wants longitude first: latitude 35.1 and longitude 118.35 become [118.35, 35.1].
 * Swapping them puts the point elsewhere without a type error.
 */
function lngLat(point: LatLng): [number, number] {
  return [point.longitude, point.latitude];
}

/** The JS API's options for the view's settings; unset switches take the SDK's defaults (on, traffic off). */
export function mapOptions(amap: AmapNamespace, props: MapViewProps): AmapMapOptions {
  const camera = props.initialCamera;
  // One switch drives dragging, zooming, rotating and pitching alike; keyboard control stays off
  // whatever it says.
  const gestures = props.gesturesEnabled !== false;
  const layers = props.mapType === 'satellite' ? [new amap.TileLayer.Satellite()] : [new amap.TileLayer()];
  // Traffic is pushed after the base layer, so it adds to the normal or satellite tiles instead of
  // replacing them.
  if (props.trafficEnabled === true) layers.push(new amap.TileLayer.Traffic());
  return {
    center: lngLat(camera.target),
    zoom: camera.zoom,
    pitch: camera.tilt,
    rotation: camera.bearing,
    viewMode: '3D',
    mapStyle: mapStyles[props.mapType ?? 'normal'],
    layers,
    features:
      props.buildingsEnabled === false ? ['bg', 'road', 'point'] : ['bg', 'road', 'building', 'point'],
    showLabel: props.labelsEnabled !== false,
    showBuildingBlock: props.buildingsEnabled !== false,
    isHotspot: props.touchPoiEnabled !== false,
    dragEnable: gestures,
    zoomEnable: gestures,
    rotateEnable: gestures,
    pitchEnable: gestures,
    doubleClickZoom: gestures,
    touchZoom: gestures,
    keyboardEnable: false,
  };
}

/**
 * The path takes its fill from currentColor, so the hue is set in one place. Its tip lies at (12,
 * 32), the middle of the bottom edge, which is where the marker's bottom-center anchor meets the
 * position.
 */
function pinContent(hue: MapMarker['hue']): string {
  return (
    `<svg viewBox="0 0 24 32" width="24" height="32" style="color:${markerHues[hue]};display:block">` +
    '<path d="M12 0C5.4 0 0 5.4 0 12c0 9 12 20 12 20s12-11 12-20C24 5.4 18.6 0 12 0z" fill="currentColor"/>' +
    '<circle cx="12" cy="12" r="4.5" fill="#fff"/></svg>'
  );
}

// The API reports positions rounded; a move end within this of the one reported last is that one again.
const sameDegrees = 1e-6;
/**
 * Serves zoom, tilt and bearing: zoom 10 and 10.0004 count as the same, 10 and 10.002 as
 * different.
 */
const sameLevel = 1e-3;

function sameCamera(a: CameraPosition, b: CameraPosition): boolean {
  return (
    Math.abs(a.target.latitude - b.target.latitude) < sameDegrees &&
    Math.abs(a.target.longitude - b.target.longitude) < sameDegrees &&
    Math.abs(a.zoom - b.zoom) < sameLevel &&
    Math.abs(a.tilt - b.tilt) < sameLevel &&
    Math.abs(a.bearing - b.bearing) < sameLevel
  );
}

/** One map drawn by the JS API, with its markers kept in step with the view's. */
export class AmapJsMapController implements MapController {
  private readonly map: AmapMap;
  /**
   * Keyed by marker id. The look is the text showMarkers compares to decide whether a pin must be
   * drawn anew.
   */
  private readonly drawn = new Map<string, { marker: AmapMarker; look: string }>();
  private lastReported: CameraPosition;
  /**
   * Goes false in dispose and stays so; late calls and events then end quietly instead of touching
   * a destroyed map.
   */
  private live = true;

  constructor(
    private readonly amap: AmapNamespace,
    container: HTMLElement,
    private readonly props: RefObject<MapViewProps>,
  ) {
    this.map = new amap.Map(container, mapOptions(amap, props.current));
    if (props.current.scaleEnabled === true) this.map.addControl(new amap.Scale());
    if (props.current.compassEnabled === true) this.map.addControl(new amap.ControlBar());
    // Starting from the initial camera keeps a move end that merely confirms the opening position
    // from being reported.
    this.lastReported = props.current.initialCamera;
    this.map.on('moveend', () => this.report(this.camera));
    // The callback is looked up when the tap happens, so a handler passed by a later render is the
    // one called.
    this.map.on('click', ({ lnglat }) => {
      if (this.live) this.props.current.onTap?.({ latitude: lnglat.getLat(), longitude: lnglat.getLng() });
    });
  }

  get camera(): CameraPosition {
    const centre = this.map.getCenter();
    return {
      target: { latitude: centre.getLat(), longitude: centre.getLng() },
      zoom: this.map.getZoom(),
      tilt: this.map.getPitch(),
      bearing: this.map.getRotation(),
    };
  }

  moveCamera(camera: CameraPosition): void {
    if (!this.live) return;
    // The true flags make all three steps immediate, so the camera does not animate through
    // positions in between.
    this.map.setZoomAndCenter(camera.zoom, lngLat(camera.target), true);
    this.map.setPitch(camera.tilt, true);
    this.map.setRotation(camera.bearing, true);
    // Reported here, so a move to where the camera already is reports too; the API's own move end then repeats it.
    this.lastReported = camera;
    this.props.current.onCameraMoveEnd?.(camera);
  }

  /** What the API reports, when it is a text; none otherwise, or when the API cannot say. */
  async getApprovalNumber(): Promise<string | undefined> {
    if (!this.live) return undefined;
    try {
      // A build without the method gives undefined here. Awaiting accepts a plain value as well as
      // a promise, and a throw or a rejection both land in the catch.
      const reported = await this.map.getMapApprovalNumber?.();
      return typeof reported === 'string' && reported.trim() !== '' ? reported : undefined;
    } catch (error) {
      logger.debug('地图审图号读取失败', error);
      return undefined;
    }
  }

  /**
   * Takes the full list each time: pins whose id is gone are removed, unchanged ones are left
   * alone, and the rest are drawn anew. An empty list clears the map.
   */
  showMarkers(markers: readonly MapMarker[]): void {
    if (!this.live) return;
    const wanted = new Set(markers.map((marker) => marker.id));
    for (const [id, { marker }] of this.drawn) {
      if (wanted.has(id)) continue;
      marker.setMap(null);
      this.drawn.delete(id);
    }
    for (const each of markers) {
      // For example "35.1,118.35,azure". A new onTap alone leaves the look unchanged, so the pin
      // stays and its click handler has to find the current callback by id.
      const look = `${each.position.latitude},${each.position.longitude},${each.hue}`;
      const drawn = this.drawn.get(each.id);
      if (drawn?.look === look) continue;
      drawn?.marker.setMap(null);
      // An azure marker gets no content and so keeps the API's own default pin; other hues bring
      // their own drawing.
      const marker = new this.amap.Marker({
        position: lngLat(each.position),
        anchor: 'bottom-center',
        ...(each.hue === 'azure' ? {} : { content: pinContent(each.hue) }),
      });
      // The tap goes to the marker's latest callback, which a later render may have replaced.
      marker.on('click', () => {
        const current = (this.props.current.markers ?? []).find((one) => one.id === each.id);
        if (this.live) current?.onTap?.(each.id);
      });
      marker.setMap(this.map);
      this.drawn.set(each.id, { marker, look });
    }
  }

  dispose(): void {
    // Cleared before the map is destroyed, so an event raised during the teardown reaches no
    // callback.
    this.live = false;
    this.drawn.clear();
    this.map.destroy();
  }

  /**
   * Move ends from the API pass through here, and the comparison drops the echo of a moveCamera
   * that has already reported itself.
   */
  private report(camera: CameraPosition): void {
    if (!this.live || sameCamera(camera, this.lastReported)) return;
    this.lastReported = camera;
    this.props.current.onCameraMoveEnd?.(camera);
  }
}

function AmapJsMapView({ settings, ...props }: MapViewProps & { settings: AmapJsSettings }) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  // Written on every render while the ref object stays the same, so the controller sees new props
  // without being rebuilt.
  latest.current = props;
  const [controller, setController] = useState<AmapJsMapController | undefined>(undefined);
  const ready = privacyComplete(props.privacy);

  // Nothing of the API loads, and no map is made, before all three privacy flags are given.
  useEffect(() => {
    if (!ready) {
      logger.debug('地图隐私合规未完成');
      return;
    }
    let live = true;
    // Kept beside the state so that the cleanup disposes exactly the controller this run of the
    // effect made.
    let created: AmapJsMapController | undefined;
    loadAmapJsApi(settings).then(
      (amap) => {
        // The load may finish after the view is gone or the privacy flags were withdrawn; no map
        // is made then, as no cleanup would be left to dispose it.
        if (!live || !box.current) return;
        created = new AmapJsMapController(amap, box.current, latest);
        setController(created);
        latest.current.onMapCreated?.(created);
      },
      (error: unknown) => {
        // The error goes through redactedFailure first, since its text may hold the key.
        if (live) logger.error('地图加载失败', redactedFailure(error, settings));
      },
    );
    // Runs on unmount and when ready or settings change, so withdrawing a privacy flag also takes
    // the map down.
    return () => {
      live = false;
      created?.dispose();
      setController(undefined);
    };
  }, [ready, settings]);

  useEffect(() => {
    // Runs again once the controller is set, which draws markers that were given before the API
    // had loaded.
    controller?.showMarkers(props.markers ?? []);
  }, [controller, props.markers]);

  return (
    <div
      ref={box}
      className={`amap-js-map ${props.className ?? ''}`}
      style={props.style}
      data-testid="map-view"
      data-ready={controller ? 'true' : 'false'}
    />
  );
}

/** The map of phones and release browsers: the map service's JS API, drawn in the web view. */
export class AmapJsMap implements MapSdk {
  readonly MapView: ComponentType<MapViewProps>;

  constructor(settings: AmapJsSettings) {
    // Created once per instance, because React would remount the map if the component's identity
    // changed between renders. Passing the same settings object also keeps the loading effect from
    // running again.
    this.MapView = (props: MapViewProps) => <AmapJsMapView settings={settings} {...props} />;
  }
}
