import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AmapJsSettings, AmapMapOptions, AmapMarkerOptions } from './amap_js_api';
import {
  agreedMapPrivacy,
  type CameraPosition,
  type MapMarker,
  type MapPrivacy,
  type MapViewProps,
} from './types';

/** The JS API as far as the adapter reaches it: maps and markers that record what they were told. */
const api = vi.hoisted(() => {
  class Point {
    constructor(
      private readonly lng: number,
      private readonly lat: number,
    ) {}
    getLng() {
      return this.lng;
    }
    getLat() {
      return this.lat;
    }
  }
  class FakeMap {
    readonly handlers = new Map<string, (event?: unknown) => void>();
    readonly controls: unknown[] = [];
    centre: [number, number];
    zoom: number;
    pitch: number;
    rotation: number;
    destroyed = false;
    constructor(
      readonly container: HTMLElement,
      readonly options: AmapMapOptions,
    ) {
      this.centre = options.center;
      this.zoom = options.zoom;
      this.pitch = options.pitch;
      this.rotation = options.rotation;
      api.maps.push(this);
    }
    on(event: string, handler: (event?: unknown) => void) {
      this.handlers.set(event, handler);
    }
    getCenter() {
      return new Point(...this.centre);
    }
    getZoom() {
      return this.zoom;
    }
    getPitch() {
      return this.pitch;
    }
    getRotation() {
      return this.rotation;
    }
    setZoomAndCenter(zoom: number, centre: [number, number]) {
      this.zoom = zoom;
      this.centre = centre;
    }
    setPitch(pitch: number) {
      this.pitch = pitch;
    }
    setRotation(rotation: number) {
      this.rotation = rotation;
    }
    addControl(control: unknown) {
      this.controls.push(control);
    }
    destroy() {
      this.destroyed = true;
    }
    /** A finger moving the map and lifting, or the API ending a move it was told to make. */
    moveEnd(centre?: [number, number]) {
      if (centre) this.centre = centre;
      this.handlers.get('moveend')?.();
    }
    click(lng: number, lat: number) {
      this.handlers.get('click')?.({ lnglat: new Point(lng, lat) });
    }
  }
  class FakeMarker {
    map: FakeMap | null = null;
    tap: (() => void) | undefined;
    constructor(readonly options: AmapMarkerOptions) {
      api.markers.push(this);
    }
    on(_event: string, handler: () => void) {
      this.tap = handler;
    }
    setMap(map: FakeMap | null) {
      this.map = map;
    }
  }
  class Layer {
    constructor(readonly kind = 'standard') {}
  }
  const TileLayer = Object.assign(Layer, {
    Satellite: class extends Layer {
      constructor() {
        super('satellite');
      }
    },
    RoadNet: class extends Layer {
      constructor() {
        super('roads');
      }
    },
    Traffic: class extends Layer {
      constructor() {
        super('traffic');
      }
    },
  });
  return {
    maps: [] as FakeMap[],
    markers: [] as FakeMarker[],
    namespace: {
      Map: FakeMap,
      Marker: FakeMarker,
      TileLayer,
      Scale: class {
        readonly kind = 'scale';
      },
      ControlBar: class {
        readonly kind = 'compass';
      },
    },
    load: vi.fn(),
  };
});

vi.mock('@amap/amap-jsapi-loader', () => ({ load: api.load }));

const settings: AmapJsSettings = {
  key: 'f0e1d2c3b4a5968778695a4b3c2d1e0f',
  securityCode: '0123456789abcdef0123456789abcdef',
  serviceHost: '',
};

const start: CameraPosition = {
  target: { latitude: 39.909187, longitude: 116.397451 },
  zoom: 10,
  tilt: 0,
  bearing: 0,
};

function aMarker(overrides: Partial<MapMarker> = {}): MapMarker {
  return {
    id: 'job',
    position: { latitude: 35.1, longitude: 118.35 },
    hue: 'azure',
    infoWindowEnabled: false,
    onTap: vi.fn(),
    ...overrides,
  };
}

/** A fresh adapter module each time: the API is loaded once per app run. */
async function draw(overrides: Partial<MapViewProps> = {}, using: AmapJsSettings = settings) {
  const { AmapJsMap } = await import('./amap_js');
  const sdk = new AmapJsMap(using);
  const props: MapViewProps = {
    apiKeys: { android: 'a', ios: 'i' },
    privacy: agreedMapPrivacy,
    initialCamera: start,
    mapType: 'normal',
    buildingsEnabled: true,
    labelsEnabled: true,
    touchPoiEnabled: true,
    gesturesEnabled: true,
    compassEnabled: false,
    scaleEnabled: false,
    trafficEnabled: false,
    onMapCreated: vi.fn(),
    onTap: vi.fn(),
    onCameraMoveEnd: vi.fn(),
    ...overrides,
  };
  const view = render(<sdk.MapView {...props} />);
  return { sdk, props, view, rerender: (next: MapViewProps) => view.rerender(<sdk.MapView {...next} />) };
}

async function drawn(overrides: Partial<MapViewProps> = {}) {
  const drawing = await draw(overrides);
  await vi.waitFor(() => expect(drawing.props.onMapCreated).toHaveBeenCalledTimes(1));
  const controller = vi.mocked(drawing.props.onMapCreated)?.mock.calls[0]?.[0];
  if (!controller) throw new Error('no controller');
  const map = api.maps.at(-1);
  if (!map) throw new Error('no map');
  return { ...drawing, controller, map };
}

beforeEach(() => {
  vi.resetModules();
  api.maps.length = 0;
  api.markers.length = 0;
  api.load.mockReset();
  api.load.mockResolvedValue(api.namespace);
  delete (window as { _AMapSecurityConfig?: unknown })._AMapSecurityConfig;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the JS API map waits for the privacy flags', () => {
  it.each<{ name: string; privacy: MapPrivacy }>([
    { name: 'not contained', privacy: { ...agreedMapPrivacy, hasContains: false } },
    { name: 'not shown', privacy: { ...agreedMapPrivacy, hasShow: false } },
    { name: 'not agreed', privacy: { ...agreedMapPrivacy, hasAgree: false } },
  ])('$name: nothing loads and no map is made', async ({ privacy }) => {
    const { props } = await draw({ privacy });
    expect(screen.getByTestId('map-view').dataset.ready).toBe('false');
    expect(api.load).not.toHaveBeenCalled();
    expect(api.maps).toEqual([]);
    expect(props.onMapCreated).not.toHaveBeenCalled();
  });

  it('loads and draws once all three are given', async () => {
    const { rerender, props } = await draw({ privacy: { ...agreedMapPrivacy, hasAgree: false } });
    rerender({ ...props, privacy: agreedMapPrivacy });
    await vi.waitFor(() => expect(props.onMapCreated).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('map-view').dataset.ready).toBe('true');
    expect(api.maps).toHaveLength(1);
  });
});

describe('loading the JS API', () => {
  it.each([
    {
      name: 'signed by our proxy',
      using: { ...settings, serviceHost: 'https://api.velmora.invalid/_AMapService' },
      security: { serviceHost: 'https://api.velmora.invalid/_AMapService' },
    },
    {
      name: 'signed with the security code',
      using: settings,
      security: { securityJsCode: settings.securityCode },
    },
  ])('$name', async ({ using, security }) => {
    api.load.mockImplementation(async () => {
      // The API reads its signing settings when its script runs, so they must be there before.
      expect((window as { _AMapSecurityConfig?: unknown })._AMapSecurityConfig).toEqual(security);
      return api.namespace;
    });
    const { props } = await draw({}, using);
    await vi.waitFor(() => expect(props.onMapCreated).toHaveBeenCalled());
    expect(api.load).toHaveBeenCalledWith({
      key: settings.key,
      version: '2.0',
      plugins: ['AMap.Scale', 'AMap.ControlBar'],
    });
  });

  it('logs a failed load without the key or the code, and the next map tries again', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    api.load.mockRejectedValueOnce(
      new Error(
        `script https://webapi.amap.com/maps?v=2.0&key=${settings.key} failed (${settings.securityCode})`,
      ),
    );
    const first = await draw();
    await vi.waitFor(() => expect(printed).toHaveBeenCalled());
    const text = JSON.stringify(printed.mock.calls);
    expect(text).toContain('地图加载失败');
    expect(text).not.toContain(settings.key);
    expect(text).not.toContain(settings.securityCode);
    first.view.unmount();

    const { AmapJsMap } = await import('./amap_js');
    const onMapCreated = vi.fn();
    const Again = new AmapJsMap(settings).MapView;
    render(
      <Again
        apiKeys={{ android: '', ios: '' }}
        privacy={agreedMapPrivacy}
        initialCamera={start}
        onMapCreated={onMapCreated}
      />,
    );
    await vi.waitFor(() => expect(onMapCreated).toHaveBeenCalledTimes(1));
  });
});

describe('the map as the view sets it up', () => {
  it('takes the camera and the switches of the job map', async () => {
    const { map } = await drawn();
    expect(map.options).toMatchObject({
      center: [116.397451, 39.909187],
      zoom: 10,
      pitch: 0,
      rotation: 0,
      mapStyle: 'amap://styles/normal',
      showLabel: true,
      showBuildingBlock: true,
      isHotspot: true,
      dragEnable: true,
      zoomEnable: true,
      rotateEnable: true,
      pitchEnable: true,
    });
    expect(map.options.features).toContain('building');
    expect(map.options.layers).toEqual([{ kind: 'standard' }]);
    expect(map.controls).toEqual([]);
  });

  it.each([
    {
      name: 'satellite with traffic, scale and compass',
      overrides: { mapType: 'satellite', trafficEnabled: true, scaleEnabled: true, compassEnabled: true },
      want: {
        layers: [{ kind: 'satellite' }, { kind: 'traffic' }],
        controls: [{ kind: 'scale' }, { kind: 'compass' }],
      },
    },
    {
      name: 'night without gestures, labels or buildings',
      overrides: { mapType: 'night', gesturesEnabled: false, labelsEnabled: false, buildingsEnabled: false },
      want: {
        mapStyle: 'amap://styles/dark',
        dragEnable: false,
        zoomEnable: false,
        touchZoom: false,
        showLabel: false,
        showBuildingBlock: false,
        features: ['bg', 'road', 'point'],
      },
    },
  ] as const)('$name', async ({ overrides, want }) => {
    const { map } = await drawn(overrides);
    const { controls, ...options } = want as { controls?: unknown[] } & Record<string, unknown>;
    expect(map.options).toMatchObject(options);
    if (controls) expect(map.controls).toEqual(controls);
  });
});

describe('camera, taps and markers', () => {
  const moved: CameraPosition = {
    target: { latitude: 35.1, longitude: 118.35 },
    zoom: 16,
    tilt: 30,
    bearing: 90,
  };

  it('moves the camera at once and reports one move end, though the API repeats it', async () => {
    const { controller, map, props } = await drawn();
    controller.moveCamera(moved);
    expect(controller.camera).toEqual(moved);
    map.moveEnd([118.3500000001, 35.1000000001]);
    expect(props.onCameraMoveEnd).toHaveBeenCalledTimes(1);
    expect(props.onCameraMoveEnd).toHaveBeenCalledWith(moved);
  });

  it('a move to where the camera is still reports its end', async () => {
    const { controller, props } = await drawn();
    controller.moveCamera(start);
    expect(props.onCameraMoveEnd).toHaveBeenCalledWith(start);
  });

  it('reports where a finger left the map', async () => {
    const { map, props } = await drawn();
    map.moveEnd([117, 36]);
    expect(props.onCameraMoveEnd).toHaveBeenCalledWith({
      ...start,
      target: { latitude: 36, longitude: 117 },
    });
  });

  it('reports a tap with its point and a marker tap with its id', async () => {
    const marker = aMarker();
    const { map, props } = await drawn({ markers: [marker] });
    act(() => map.click(118.2, 35.3));
    expect(props.onTap).toHaveBeenCalledWith({ latitude: 35.3, longitude: 118.2 });
    await vi.waitFor(() => expect(api.markers).toHaveLength(1));
    api.markers[0]?.tap?.();
    expect(marker.onTap).toHaveBeenCalledWith('job');
  });

  it.each([
    { name: 'the number it reports', reports: () => 'GS(2023)551号', answers: 'GS(2023)551号' },
    { name: 'none for an empty text', reports: () => '', answers: undefined },
    { name: 'none for what is no text', reports: () => ({ number: 551 }), answers: undefined },
    {
      name: 'none when the API fails to say',
      reports: () => {
        throw new Error('not ready');
      },
      answers: undefined,
    },
  ])('answers the approval number: $name', async ({ reports, answers }) => {
    const { controller, map } = await drawn();
    Object.assign(map, { getMapApprovalNumber: reports });
    await expect(controller.getApprovalNumber()).resolves.toBe(answers);
  });

  it('answers no approval number from a build of the API without one', async () => {
    const { controller } = await drawn();
    await expect(controller.getApprovalNumber()).resolves.toBeUndefined();
  });

  it('is gone with its view: the map is destroyed and later moves are ignored', async () => {
    const { controller, map, props, view } = await drawn();
    view.unmount();
    controller.moveCamera(moved);
    map.moveEnd([117, 36]);
    map.click(118.2, 35.3);
    expect(map.destroyed).toBe(true);
    expect(props.onCameraMoveEnd).not.toHaveBeenCalled();
    expect(props.onTap).not.toHaveBeenCalled();
  });

  it('keeps its markers in step with the view', async () => {
    const { props, rerender, map } = await drawn({
      markers: [aMarker(), aMarker({ id: 'office', hue: 'red', position: { latitude: 35, longitude: 118 } })],
    });
    await vi.waitFor(() => expect(api.markers).toHaveLength(2));
    const [job, office] = api.markers;
    expect(job?.options).toEqual({ position: [118.35, 35.1], anchor: 'bottom-center' });
    expect(office?.options.content).toContain('#F04134');

    // A render with equal markers in a new list draws nothing anew.
    rerender({
      ...props,
      markers: [aMarker(), aMarker({ id: 'office', hue: 'red', position: { latitude: 35, longitude: 118 } })],
    });
    expect(api.markers).toHaveLength(2);

    rerender({ ...props, markers: [aMarker({ position: { latitude: 35.2, longitude: 118.4 } })] });
    await vi.waitFor(() => expect(api.markers).toHaveLength(3));
    expect(job?.map).toBeNull();
    expect(office?.map).toBeNull();
    expect(api.markers[2]?.map).toBe(map);
    expect(api.markers[2]?.options.position).toEqual([118.4, 35.2]);
  });
});
