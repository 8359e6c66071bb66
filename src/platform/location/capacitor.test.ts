/*
 * Tests the location service against a mocked geolocation plugin, so no device or browser is
 * involved. Most tests take a client that has consent and a listener, start it, let pending
 * promises finish and then check the collected results and the plugin calls. They cover single
 * fixes, continuous watching and how plugin permission states become the service's own. Each test
 * must set the plugin's answers before it starts a client or asks for a permission.
 */
import { Geolocation, type Position } from '@capacitor/geolocation';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorLocationService } from './capacitor';
import { oneShotLocationOptions } from './one_shot_options';
import type { LocationOptions, LocationResult } from './types';

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    getCurrentPosition: vi.fn(),
    watchPosition: vi.fn(),
    clearWatch: vi.fn(),
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
  },
}));

const geo = vi.mocked(Geolocation);

/**
 * Takes longitude first, the reverse of the usual spoken order; the fields not under test are
 * null.
 */
function aPosition(longitude: number, latitude: number): Position {
  return {
    timestamp: 1700000000000,
    coords: {
      longitude,
      latitude,
      accuracy: 800,
      altitude: null,
      altitudeAccuracy: null,
      speed: null,
      heading: null,
      magneticHeading: null,
      trueHeading: null,
      headingAccuracy: null,
      course: null,
    },
  };
}

/**
 * A zero timeout runs after the queued promise callbacks, so results that pass through several
 * "then" steps have arrived by the time this resolves.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Gives all three consent flags and subscribes before any start, so the results array holds
 * everything the client emits, in order.
 */
function consenting(os: 'android' | 'ios' | 'web', options: LocationOptions = oneShotLocationOptions) {
  const service = new CapacitorLocationService(os);
  service.updatePrivacyShow(true, true);
  service.updatePrivacyAgree(true);
  const client = service.createClient();
  client.setLocationOption(options);
  const results: LocationResult[] = [];
  client.onLocationChanged((result) => results.push(result));
  return { service, client, results };
}

// Clears answers as well as recorded calls, so call counts start from zero and no mocked position
// leaks into the next test.
beforeEach(() => {
  vi.resetAllMocks();
});

describe('one fix through Capacitor', () => {
  it('answers the position as longitude and latitude', async () => {
    geo.getCurrentPosition.mockResolvedValue(aPosition(118.35, 35.1));
    const { client, results } = consenting('android');

    client.startLocation();
    await settle();

    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ longitude: 118.35, latitude: 35.1 });
    expect(geo.watchPosition).not.toHaveBeenCalled();
  });

  // All rows use the same one-shot options. Android reads its own mode, "hightAccuracy", and gets
  // true; iOS and web both read the iOS accuracy, "kilometer", and get false.
  it.each<{ os: 'android' | 'ios' | 'web'; precise: boolean }>([
    { os: 'android', precise: true },
    { os: 'ios', precise: false },
    { os: 'web', precise: false },
  ])('asks $os for high accuracy: $precise', async ({ os, precise }) => {
    geo.getCurrentPosition.mockResolvedValue(aPosition(1, 2));
    const { client } = consenting(os);

    client.startLocation();
    await settle();

    expect(geo.getCurrentPosition).toHaveBeenCalledWith(
      expect.objectContaining({ enableHighAccuracy: precise }),
    );
  });

  it('refuses to locate before all three privacy flags are set', async () => {
    // Shown and contained are set but agreed stays false, so two flags out of three must still be
    // refused. The refusal arrives asynchronously, hence the settle below.
    const service = new CapacitorLocationService('android');
    service.updatePrivacyShow(true, true);
    const client = service.createClient();
    const results: LocationResult[] = [];
    client.onLocationChanged((result) => results.push(result));

    client.startLocation();
    await settle();

    expect(results).toEqual([{ errorCode: 555570, errorInfo: '定位隐私合规未完成' }]);
    expect(geo.getCurrentPosition).not.toHaveBeenCalled();
  });

  // Code 1 becomes 12, and any other code becomes 13. The errors are plain objects, not Error
  // instances, so this also covers reading the message from a bare property.
  it.each([
    { name: 'a refused permission', error: { code: 1, message: 'User denied Geolocation' }, code: 12 },
    { name: 'no fix in time', error: { code: 3, message: 'Timeout expired' }, code: 13 },
  ])('reports $name as an error result without coordinates', async ({ error, code }) => {
    geo.getCurrentPosition.mockRejectedValue(error);
    const { client, results } = consenting('web');

    client.startLocation();
    await settle();

    expect(results).toEqual([{ errorCode: code, errorInfo: error.message }]);
  });

  it('drops a fix that arrives after the client stopped or was destroyed', async () => {
    // Holds the resolver of the latest position request, so the test decides when the fix arrives.
    let answer: (position: Position) => void = () => {};
    geo.getCurrentPosition.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { client, results } = consenting('android');

    client.startLocation();
    // The start ran as number 2 and this stop raises the counter to 3, so the answer for run 2 no
    // longer matches and is dropped.
    client.stopLocation();
    answer(aPosition(1, 2));
    await settle();
    client.startLocation();
    client.destroy();
    answer(aPosition(3, 4));
    await settle();
    // A destroyed client returns before reaching the plugin, which is why only two requests are
    // counted below.
    client.startLocation();

    expect(results).toEqual([]);
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(2);
  });
});

describe('continuous locating through Capacitor', () => {
  it('watches at the Android interval and clears the watch on stop', async () => {
    // The fix is reported before the watch id resolves, so delivery must not depend on the id
    // being known.
    geo.watchPosition.mockImplementation(async (_options, callback) => {
      callback(aPosition(5, 6));
      return 'watch-7';
    });
    // Only onceLocation changes; the interval of 2000 expected below comes from the one-shot
    // options.
    const { client, results } = consenting('android', { ...oneShotLocationOptions, onceLocation: false });

    client.startLocation();
    await settle();
    client.stopLocation();
    // The watch is cleared in a callback on the promise of its id, so the call is seen only after
    // another settle.
    await settle();

    expect(geo.watchPosition).toHaveBeenCalledWith(
      expect.objectContaining({ interval: 2000 }),
      expect.any(Function),
    );
    expect(results[0]).toMatchObject({ longitude: 5, latitude: 6 });
    expect(geo.clearWatch).toHaveBeenCalledWith({ id: 'watch-7' });
  });
});

describe('the location permission through Capacitor', () => {
  // A browser cannot be asked ahead, so its "prompt" counts as granted and the real question comes
  // with the first fix.
  it.each<{ name: string; os: 'android' | 'web'; status: 'granted' | 'denied' | 'prompt'; asked: string }>([
    { name: 'a browser that may still ask', os: 'web', status: 'prompt', asked: 'granted' },
    { name: 'a browser that refused before', os: 'web', status: 'denied', asked: 'denied' },
    { name: 'a phone whose user grants it', os: 'android', status: 'granted', asked: 'granted' },
    { name: 'a phone whose user refuses it', os: 'android', status: 'denied', asked: 'denied' },
  ])('$name answers $asked', async ({ os, status, asked }) => {
    // The web path reads the check and the phone path reads the request; giving both the same
    // state lets one table serve either.
    geo.checkPermissions.mockResolvedValue({ location: status, coarseLocation: status });
    geo.requestPermissions.mockResolvedValue({ location: status, coarseLocation: status });

    expect(await new CapacitorLocationService(os).requestPermission()).toBe(asked);
  });

  // Both plugin calls reject here, and on a phone each failure is turned into "denied" instead of
  // reaching the caller.
  it('counts a phone with location switched off as refused', async () => {
    geo.checkPermissions.mockRejectedValue(new Error('Location services are not enabled'));
    geo.requestPermissions.mockRejectedValue(new Error('Location services are not enabled'));
    const service = new CapacitorLocationService('android');

    expect(await service.permissionStatus()).toBe('denied');
    expect(await service.requestPermission()).toBe('denied');
  });
});
