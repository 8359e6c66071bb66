import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { offsetOf, panned, pointAt } from './projection';
import { MapStandIn, standInApprovalNumber } from './stand_in';
import { agreedMapPrivacy, type CameraPosition, type MapPrivacy, type MapViewProps } from './types';

const start: CameraPosition = {
  target: { latitude: 39.909187, longitude: 116.397451 },
  zoom: 10,
  tilt: 0,
  bearing: 0,
};
/**
 * Lies well away from the start, about 4.8 degrees south and 2 degrees east, so a move between the
 * two cannot pass for standing still.
 */
const job = { latitude: 35.1, longitude: 118.35 };

/**
 * Overrides are spread last and so replace the defaults, mocks included. The returned props are
 * the very ones rendered, which lets a test inspect their mocks.
 */
function draw(overrides: Partial<MapViewProps> = {}) {
  const sdk = new MapStandIn();
  const props: MapViewProps = {
    apiKeys: { android: 'a', ios: 'i' },
    privacy: agreedMapPrivacy,
    initialCamera: start,
    onMapCreated: vi.fn(),
    onTap: vi.fn(),
    onCameraMoveEnd: vi.fn(),
    ...overrides,
  };
  const view = render(<sdk.MapView {...props} />);
  return { sdk, props, view };
}

describe('the projection', () => {
  it('takes a point to its screen offset and back', () => {
    // At zoom 15 a degree of longitude spans about 23,300 pixels, so the job lies some 45,500
    // pixels east of the centre and the round trip is tested far off screen.
    const camera = { ...start, zoom: 15 };
    const back = pointAt(offsetOf(job, camera), camera);
    // Nine digits allow for floating-point error from the logarithm and the exponential, where
    // exact equality could fail.
    expect(back.latitude).toBeCloseTo(job.latitude, 9);
    expect(back.longitude).toBeCloseTo(job.longitude, 9);
  });

  it('moves the centre against the drag: dragging right and down shows what lies west and north', () => {
    // At zoom 10 a degree spans about 728 pixels, so 100 pixels to the right move the centre some
    // 0.137 degrees west, to about 116.26.
    const moved = panned(start, { x: 100, y: 100 });
    expect(moved.target.longitude).toBeLessThan(start.target.longitude);
    expect(moved.target.latitude).toBeGreaterThan(start.target.latitude);
    expect(moved.zoom).toBe(start.zoom);
  });
});

describe('the stand-in map view', () => {
  // Each case withholds a single flag, so a check that overlooked one of the three would fail
  // here.
  it.each<{ name: string; privacy: MapPrivacy }>([
    { name: 'not contained', privacy: { ...agreedMapPrivacy, hasContains: false } },
    { name: 'not shown', privacy: { ...agreedMapPrivacy, hasShow: false } },
    { name: 'not agreed', privacy: { ...agreedMapPrivacy, hasAgree: false } },
  ])('makes no map while the privacy statement is $name', ({ privacy }) => {
    // A marker is supplied on purpose: without it, the missing pin would prove nothing about the
    // privacy check.
    const { sdk, props } = draw({
      privacy,
      markers: [{ id: 'm', position: job, hue: 'azure', infoWindowEnabled: false }],
    });
    expect(props.onMapCreated).not.toHaveBeenCalled();
    expect(sdk.views).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '标记' })).toBeNull();
  });

  it('hands over its controller once, which moves the camera and reports the move end', () => {
    const { sdk, props } = draw();
    expect(props.onMapCreated).toHaveBeenCalledTimes(1);
    const controller = vi.mocked(props.onMapCreated)?.mock.calls[0][0];
    expect(controller).toBe(sdk.lastView());
    const camera = { target: job, zoom: 15, tilt: 20, bearing: 0 };
    // Wrapped in act so that React updates set off by the move are applied before the assertions
    // run.
    act(() => controller?.moveCamera(camera));
    expect(controller?.camera).toEqual(camera);
    expect(props.onCameraMoveEnd).toHaveBeenCalledWith(camera);
  });

  it('answers the demo approval number', async () => {
    const { sdk } = draw();
    await expect(sdk.lastView().getApprovalNumber()).resolves.toBe(standInApprovalNumber);
  });

  it('draws each marker where it lies and reports a marker tap to the marker, not to the map', () => {
    const onMarkerTap = vi.fn();
    // Centring the camera on the job makes its offset zero, which gives the exact position
    // "calc(50% + 0px)" expected below.
    const { props } = draw({
      initialCamera: { ...start, target: job },
      markers: [{ id: 'job', position: job, hue: 'azure', infoWindowEnabled: false, onTap: onMarkerTap }],
    });
    const pin = screen.getByRole('button', { name: '标记' });
    expect(pin.style.left).toBe('calc(50% + 0px)');
    expect(pin.style.color).toBe('#007FFF');
    fireEvent.click(pin);
    expect(onMarkerTap).toHaveBeenCalledWith('job');
    // The pin sits within the map, so this guards against its click also counting as a tap on the
    // map.
    expect(props.onTap).not.toHaveBeenCalled();
  });

  it('pans by a drag and reports the end once; a touch without movement is a tap', () => {
    const { props } = draw();
    const box = screen.getByTestId('map-view');
    fireEvent.pointerDown(box, { clientX: 100, clientY: 100, pointerId: 1 });
    // A drag of 60 pixels to the right, worth about 0.08 degrees at zoom 10; the centre must go
    // west.
    fireEvent.pointerMove(box, { clientX: 160, clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(box, { clientX: 160, clientY: 100, pointerId: 1 });
    expect(props.onCameraMoveEnd).toHaveBeenCalledTimes(1);
    const ended = vi.mocked(props.onCameraMoveEnd)?.mock.calls[0][0];
    expect(ended?.target.longitude).toBeLessThan(start.target.longitude);
    expect(props.onTap).not.toHaveBeenCalled();

    fireEvent.pointerDown(box, { clientX: 50, clientY: 50, pointerId: 2 });
    // One pixel of travel still has to count as a tap, since fingers rarely hold perfectly still.
    // The move end count stays at 1 from the drag before.
    fireEvent.pointerUp(box, { clientX: 51, clientY: 50, pointerId: 2 });
    expect(props.onTap).toHaveBeenCalledTimes(1);
    expect(props.onCameraMoveEnd).toHaveBeenCalledTimes(1);
  });

  it('ignores gestures when they are off', () => {
    const { sdk, props } = draw({ gesturesEnabled: false });
    // Calls pan directly, without pointer events, so the switch has to hold there too and not just
    // in the touch handling.
    act(() => sdk.lastView().pan({ x: 80, y: 0 }));
    expect(props.onCameraMoveEnd).not.toHaveBeenCalled();
  });

  it('drops its controller when it is no longer drawn', () => {
    const { sdk, props, view } = draw();
    // Taken before the unmount, because the list of views is empty afterwards. The late moveCamera
    // plays a caller that kept its reference, and it must report nothing.
    const controller = sdk.lastView();
    view.unmount();
    expect(sdk.views).toHaveLength(0);
    controller.moveCamera({ ...start, zoom: 12 });
    expect(props.onCameraMoveEnd).not.toHaveBeenCalled();
  });
});
