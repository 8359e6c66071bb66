import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { logger } from '@/utils/logger';
import { markerHues } from './marker_hues';
import { offsetOf, panned, pixelsPerDegree, pointAt } from './projection';
import {
  type CameraPosition,
  type LatLng,
  type MapController,
  type MapMarker,
  type MapSdk,
  type MapViewProps,
  privacyComplete,
} from './types';
import './stand_in.css';

/** A finger that moves less than this many pixels taps rather than drags. */
const tapSlop = 4;

/** What the stand-in's map data answers for its approval number: a demo's, not a real review number. */
export const standInApprovalNumber = '演示地图 审图号：GS(2024)0000号';

/** One drawn stand-in map, as a test or the demo sees and drives it. */
export class StandInMapView implements MapController {
  private current: CameraPosition;
  private live = true;
  props: MapViewProps;

  constructor(
    props: MapViewProps,
    private readonly redraw: (camera: CameraPosition) => void,
  ) {
    this.props = props;
    this.current = props.initialCamera;
  }

  get camera(): CameraPosition {
    return this.current;
  }

  get markers(): readonly MapMarker[] {
    return this.props.markers ?? [];
  }

  get isLive(): boolean {
    return this.live;
  }

  moveCamera(camera: CameraPosition): void {
    if (!this.live) return;
    this.show(camera);
    this.props.onCameraMoveEnd?.(camera);
  }

  async getApprovalNumber(): Promise<string | undefined> {
    return standInApprovalNumber;
  }

  /** A finger dragging the map by the offset in pixels and lifting. */
  pan(drag: { x: number; y: number }): void {
    if (!this.live || this.props.gesturesEnabled === false) return;
    this.moveCamera(panned(this.current, drag));
  }

  /** A tap the offset in pixels from the map's centre. */
  tap(offset: { x: number; y: number } = { x: 0, y: 0 }): void {
    if (this.live) this.props.onTap?.(pointAt(offset, this.current));
  }

  tapMarker(id: string): void {
    const marker = this.markers.find((each) => each.id === id);
    if (this.live && marker) marker.onTap?.(marker.id);
  }

  /** The camera while a finger is still down: drawn, not yet reported. */
  show(camera: CameraPosition): void {
    this.current = camera;
    this.redraw(camera);
  }

  dispose(): void {
    this.live = false;
  }
}

/**
 * The map SDK of the browser build, the demo and the tests: a plain box with a grid that moves with the
 * camera, the markers as pins, drags that pan and taps that report the point.
 */
export class MapStandIn implements MapSdk {
  /** The maps drawn now, oldest first. */
  readonly views: StandInMapView[] = [];
  readonly MapView = (props: MapViewProps) => <StandInMap sdk={this} {...props} />;

  /** The map drawn last; a test fails when there is none. */
  lastView(): StandInMapView {
    const view = this.views.at(-1);
    if (!view) throw new Error('no map is drawn');
    return view;
  }

  attach(view: StandInMapView): void {
    this.views.push(view);
  }

  detach(view: StandInMapView): void {
    view.dispose();
    const index = this.views.indexOf(view);
    if (index >= 0) this.views.splice(index, 1);
  }
}

function Pin({ marker, camera }: { marker: MapMarker; camera: CameraPosition }) {
  const { x, y } = offsetOf(marker.position, camera);
  return (
    <button
      type="button"
      className="stand-in-map-pin"
      aria-label="标记"
      data-marker-id={marker.id}
      style={{ left: `calc(50% + ${x}px)`, top: `calc(50% + ${y}px)`, color: markerHues[marker.hue] }}
      onPointerDown={(event) => event.stopPropagation()}
      onClick={() => marker.onTap?.(marker.id)}
    >
      <svg viewBox="0 0 24 32" width="24" height="32" aria-hidden="true">
        <path
          d="M12 0C5.4 0 0 5.4 0 12c0 9 12 20 12 20s12-11 12-20C24 5.4 18.6 0 12 0z"
          fill="currentColor"
        />
        <circle cx="12" cy="12" r="4.5" fill="#fff" />
      </svg>
    </button>
  );
}

function StandInMap({ sdk, ...props }: MapViewProps & { sdk: MapStandIn }) {
  const [camera, setCamera] = useState<CameraPosition>(props.initialCamera);
  const view = useRef<StandInMapView | undefined>(undefined);
  const drag = useRef<{ x: number; y: number; from: CameraPosition; moved: boolean } | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const ready = privacyComplete(props.privacy);
  const latest = useRef(props);
  latest.current = props;
  if (view.current) view.current.props = props;

  // The map is made once per view, as the SDK makes its native view once; later props reach its record.
  useEffect(() => {
    if (!ready) {
      logger.debug('地图隐私合规未完成');
      return;
    }
    const created = new StandInMapView(latest.current, setCamera);
    view.current = created;
    sdk.attach(created);
    created.props.onMapCreated?.(created);
    return () => {
      sdk.detach(created);
      view.current = undefined;
    };
  }, [ready, sdk]);

  const centreOffset = (event: PointerEvent) => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect) return { x: 0, y: 0 };
    return { x: event.clientX - rect.left - rect.width / 2, y: event.clientY - rect.top - rect.height / 2 };
  };

  const onPointerDown = (event: PointerEvent) => {
    if (!view.current) return;
    drag.current = { x: event.clientX, y: event.clientY, from: view.current.camera, moved: false };
    box.current?.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = drag.current;
    if (!start || !view.current || props.gesturesEnabled === false) return;
    const offset = { x: event.clientX - start.x, y: event.clientY - start.y };
    if (!start.moved && Math.hypot(offset.x, offset.y) < tapSlop) return;
    start.moved = true;
    view.current.show(panned(start.from, offset));
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = drag.current;
    drag.current = undefined;
    if (!start || !view.current) return;
    if (start.moved) view.current.moveCamera(view.current.camera);
    else view.current.tap(centreOffset(event));
  };

  const grid = pixelsPerDegree(camera.zoom) / 100;
  const cell = Math.max(24, Math.min(96, grid));
  const shift = offsetOf({ latitude: 0, longitude: 0 } satisfies LatLng, camera);
  return (
    <div
      ref={box}
      className={`stand-in-map ${props.className ?? ''}`}
      style={{
        ...props.style,
        backgroundSize: `${cell}px ${cell}px`,
        backgroundPosition: `${shift.x % cell}px ${shift.y % cell}px`,
      }}
      data-testid="map-view"
      data-ready={ready ? 'true' : 'false'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = undefined;
      }}
    >
      {ready &&
        (props.markers ?? []).map((marker) => <Pin key={marker.id} marker={marker} camera={camera} />)}
    </div>
  );
}
