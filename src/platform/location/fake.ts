import { PrivacyConsent, privacyRefusal } from './privacy';
import type {
  AccuracyAuthorization,
  LocationClient,
  LocationOptions,
  LocationPermission,
  LocationResult,
  LocationService,
} from './types';

/** What every start of a stand-in client answers; "hold" answers nothing until a test emits. */
export type FakeLocationAnswer =
  { longitude: number; latitude: number } | { errorCode: number; errorInfo: string } | 'hold';

export class FakeLocationClient implements LocationClient {
  options: LocationOptions | undefined;
  starts = 0;
  stops = 0;
  destroyed = false;
  private readonly listeners = new Set<(result: LocationResult) => void>();
  private run = 0;

  constructor(private readonly service: FakeLocationService) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  setLocationOption(options: LocationOptions): void {
    this.options = options;
  }

  startLocation(): void {
    if (this.destroyed) return;
    this.starts += 1;
    const run = ++this.run;
    const answer: FakeLocationAnswer | LocationResult = this.service.privacy.complete
      ? this.service.answer
      : privacyRefusal;
    if (answer === 'hold') return;
    // A real SDK answers later, never inside the start call.
    void Promise.resolve().then(() => {
      if (run === this.run) this.emit({ ...answer });
    });
  }

  stopLocation(): void {
    this.stops += 1;
    this.run += 1;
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

  /** Delivers a result now, as the SDK would. */
  emit(result: LocationResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }
}

/** A location service a test or the demo answers: a chosen position or error, permission and accuracy. */
export class FakeLocationService implements LocationService {
  apiKeys: { android: string; ios: string } | undefined;
  readonly privacy = new PrivacyConsent();
  permission: LocationPermission = 'granted';
  /** What asking for the permission ends with (and the permission becomes). */
  requestAnswer: LocationPermission = 'granted';
  permissionRequests = 0;
  accuracy: AccuracyAuthorization = 'full';
  /** 临沂市兰山区 unless a test says otherwise. */
  answer: FakeLocationAnswer = { longitude: 118.356448, latitude: 35.104672 };
  readonly clients: FakeLocationClient[] = [];

  setApiKey(keys: { android: string; ios: string }): void {
    this.apiKeys = { ...keys };
  }

  updatePrivacyShow(shown: boolean, contained: boolean): void {
    this.privacy.shown = shown;
    this.privacy.contained = contained;
  }

  updatePrivacyAgree(agreed: boolean): void {
    this.privacy.agreed = agreed;
  }

  createClient(): FakeLocationClient {
    const client = new FakeLocationClient(this);
    this.clients.push(client);
    return client;
  }

  async permissionStatus(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async accuracyAuthorization(): Promise<AccuracyAuthorization> {
    return this.accuracy;
  }
}
