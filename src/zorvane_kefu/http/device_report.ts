import type { DeviceDetails } from '@/platform/device_info/types';

export type DeviceReport = Record<string, string | number | null>;

/** The device's locale as the web view reports it, e.g. "zh-CN". */
export function currentLocale(): string {
  return Intl.DateTimeFormat().resolvedOptions().locale;
}

/** The Android report, keys in the platform's order; values the device does not tell are null. */
export function androidReport(device: DeviceDetails, language: string, client: string): DeviceReport {
  return {
    sdkVersion: device.androidSdkVersion ?? null,
    osVersion: device.osVersion,
    deviceModel: device.model,
    brand: device.manufacturer || null,
    language,
    appVersion: device.version,
    appVersionName: device.build,
    client,
  };
}

/** The iOS report, keys in the platform's order; "appCountry" has no value on this client. */
export function iosReport(device: DeviceDetails, language: string, client: string): DeviceReport {
  return {
    os: device.osName,
    osVersion: device.osVersion,
    deviceName: device.deviceName || null,
    deviceModel: device.model,
    appName: device.appName,
    appVersion: device.version,
    language,
    appCountry: null,
    client,
  };
}
