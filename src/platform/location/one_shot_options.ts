import type { LocationOptions } from './types';

/** One fix of about a kilometre's accuracy, without an address: the city is all the app needs. */
export const oneShotLocationOptions: LocationOptions = {
  onceLocation: true,
  needAddress: false,
  android: { locationMode: 'hightAccuracy', locationInterval: 2000 },
  ios: {
    desiredAccuracy: 'kilometer',
    distanceFilter: -1,
    pausesLocationUpdatesAutomatically: false,
    accuracyAuthorizationMode: 'reduced',
    fullAccuracyPurposeKey: 'AMapLocationScene',
  },
};
