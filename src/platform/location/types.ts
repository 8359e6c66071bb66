/**
 * A location result as the map SDK reports it. A fix carries "longitude" and "latitude" (numbers);
 * a failure carries "errorCode" (number) and "errorInfo" (text) and no coordinates.
 */
export type LocationResult = Readonly<Record<string, unknown>>;

/** How a client locates. */
export interface LocationOptions {
  /** One fix and then stop, rather than a fix every interval. */
  onceLocation: boolean;
  /** Whether the result should carry the address (reverse geocoding). */
  needAddress: boolean;
  android: {
    locationMode: 'hightAccuracy' | 'batterySaving' | 'deviceSensors';
    /** Milliseconds between fixes when locating continuously. */
    locationInterval: number;
  };
  ios: {
    desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer' | 'threeKilometers';
    /** Metres the phone must move for a new fix; -1 for none. */
    distanceFilter: number;
    pausesLocationUpdatesAutomatically: boolean;
    accuracyAuthorizationMode: 'full' | 'reduced';
    /** The key of the purpose text shown when full accuracy is asked for. */
    fullAccuracyPurposeKey: string;
  };
}

/** iOS's accuracy authorisation; "other" where the system does not say. */
export type AccuracyAuthorization = 'full' | 'reduced' | 'other';

export type LocationPermission = 'granted' | 'denied' | 'prompt';

/** One locating session, owned by one controller or page. */
export interface LocationClient {
  /** Options for the next start. */
  setLocationOption(options: LocationOptions): void;
  /** Starts locating; a refusal, missing privacy consent or no fix arrives as an error result. */
  startLocation(): void;
  /** Stops locating; a fix still under way is dropped. */
  stopLocation(): void;
  /** Stops and releases the client: its listeners are dropped and later starts do nothing. */
  destroy(): void;
  /** Calls the listener with every result; returns the unsubscribe function. */
  onLocationChanged(listener: (result: LocationResult) => void): () => void;
}

/** The map SDK's location service. */
export interface LocationService {
  /** Sets the API keys of both platforms; nothing is checked until a client locates. */
  setApiKey(keys: { android: string; ios: string }): void;
  /** Records that the privacy statement was shown and that it covers locating. */
  updatePrivacyShow(shown: boolean, contained: boolean): void;
  /** Records the user's agreement; without it every start answers an error result. */
  updatePrivacyAgree(agreed: boolean): void;
  /** A new client with no options set. */
  createClient(): LocationClient;
  /** The location permission's state; "denied" when the system cannot tell. */
  permissionStatus(): Promise<LocationPermission>;
  /** Asks the user for the permission; "denied" on refusal or when it cannot be asked. */
  requestPermission(): Promise<LocationPermission>;
  /** The system's accuracy authorisation; "other" when it is unknown. */
  accuracyAuthorization(): Promise<AccuracyAuthorization>;
}
