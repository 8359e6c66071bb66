import type { PermissionState } from '@capacitor/core';
import { Geolocation, type Position, type PositionOptions } from '@capacitor/geolocation';
import { logger } from '@/utils/logger';
import { PrivacyConsent, privacyRefusal } from './privacy';
import type {
  AccuracyAuthorization,
  LocationClient,
  LocationOptions,
  LocationPermission,
  LocationResult,
  LocationService,
} from './types';

type Os = 'android' | 'ios' | 'web';

/** The SDK's codes for a missing permission and for a fix that did not come. */
const permissionMissing = 12;
const noFix = 13;
const fixTimeoutMs = 30_000;

function fixOf(position: Position): LocationResult {
  const { coords } = position;
  return {
    longitude: coords.longitude,
    latitude: coords.latitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    speed: coords.speed,
    bearing: coords.heading,
    locationTime: position.timestamp,
  };
}

function errorOf(error: unknown): LocationResult {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String((error as { message?: unknown })?.message);
  // The browser's PositionError: 1 is a refused permission; 2 and 3 are no fix in time.
  return { errorCode: code === 1 ? permissionMissing : noFix, errorInfo: message };
}

function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

/** High accuracy costs battery and time; it is asked for only where the options want it. */
function positionOptions(os: Os, options: LocationOptions | undefined): PositionOptions {
  const precise =
    os === 'android'
      ? options?.android.locationMode === 'hightAccuracy'
      : options?.ios.desiredAccuracy === 'best' || options?.ios.desiredAccuracy === 'nearestTenMeters';
  return { enableHighAccuracy: precise, timeout: fixTimeoutMs, maximumAge: 0 };
}

class CapacitorLocationClient implements LocationClient {
  private options: LocationOptions | undefined;
  private readonly listeners = new Set<(result: LocationResult) => void>();
  private run = 0;
  private watch: Promise<string> | undefined;
  private destroyed = false;

  constructor(
    private readonly os: Os,
    private readonly consent: PrivacyConsent,
  ) {}

  setLocationOption(options: LocationOptions): void {
    this.options = options;
  }

  startLocation(): void {
    if (this.destroyed) return;
    this.stopLocation();
    const run = ++this.run;
    const deliver = (result: LocationResult) => {
      if (run === this.run) this.emit(result);
    };
    if (!this.consent.complete) {
      void Promise.resolve().then(() => deliver(privacyRefusal));
      return;
    }
    const base = positionOptions(this.os, this.options);
    if (this.options?.onceLocation ?? true) {
      Geolocation.getCurrentPosition(base).then(
        (position) => deliver(fixOf(position)),
        (error: unknown) => deliver(errorOf(error)),
      );
      return;
    }
    const interval = this.options?.android.locationInterval;
    this.watch = Geolocation.watchPosition({ ...base, interval }, (position, error) =>
      deliver(position ? fixOf(position) : errorOf(error)),
    );
    this.watch.catch((error: unknown) => deliver(errorOf(error)));
  }

  stopLocation(): void {
    this.run += 1;
    const watch = this.watch;
    this.watch = undefined;
    watch
      ?.then((id) => Geolocation.clearWatch({ id }))
      .catch((error: unknown) => logger.debug('location watch not cleared: ', error));
  }

  destroy(): void {
    this.stopLocation();
    this.destroyed = true;
    this.listeners.clear();
  }

  onLocationChanged(listener: (result: LocationResult) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(result: LocationResult): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(result);
      } catch (error) {
        logger.error('location listener failed', error);
      }
    }
  }
}

/**
 * Locating through Capacitor's geolocation: the phone's own location service on devices, the
 * browser's geolocation in browsers. The API keys are kept for the map view; locating needs none.
 */
export class CapacitorLocationService implements LocationService {
  private readonly consent = new PrivacyConsent();
  private keys: { android: string; ios: string } | undefined;

  constructor(private readonly os: Os) {}

  get apiKeys(): { android: string; ios: string } | undefined {
    return this.keys;
  }

  setApiKey(keys: { android: string; ios: string }): void {
    this.keys = { ...keys };
  }

  updatePrivacyShow(shown: boolean, contained: boolean): void {
    this.consent.shown = shown;
    this.consent.contained = contained;
  }

  updatePrivacyAgree(agreed: boolean): void {
    this.consent.agreed = agreed;
  }

  createClient(): LocationClient {
    return new CapacitorLocationClient(this.os, this.consent);
  }

  async permissionStatus(): Promise<LocationPermission> {
    try {
      return permissionOf((await Geolocation.checkPermissions()).location);
    } catch (error) {
      logger.debug('location permission unknown: ', error);
      // A browser without the Permissions API asks at the first fix; a device with location off refuses.
      return this.os === 'web' ? 'prompt' : 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.os === 'web') {
      // Browsers cannot be asked ahead: they ask at the first fix, whose refusal comes as an error result.
      const status = await this.permissionStatus();
      return status === 'denied' ? 'denied' : 'granted';
    }
    try {
      const permission = permissionOf(
        (await Geolocation.requestPermissions({ permissions: ['location'] })).location,
      );
      return permission === 'prompt' ? 'denied' : permission;
    } catch (error) {
      logger.debug('location permission not asked: ', error);
      return 'denied';
    }
  }

  /** Capacitor does not report iOS's accuracy authorisation. */
  async accuracyAuthorization(): Promise<AccuracyAuthorization> {
    return 'other';
  }
}
