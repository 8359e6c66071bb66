import { Device } from '@capacitor/device';
import type { AppPackage, DeviceDetails, DeviceInformation } from './types';

/** Device details through Capacitor; its web implementation keeps a generated id in local storage. */
export class CapacitorDeviceInfo implements DeviceInformation {
  private details: Promise<DeviceDetails> | undefined;

  constructor(private readonly readPackage: () => Promise<AppPackage>) {}

  read(): Promise<DeviceDetails> {
    // Nothing here changes while the app runs; a failed read is tried again next time.
    this.details ??= this.collect().catch((error: unknown) => {
      this.details = undefined;
      throw error;
    });
    return this.details;
  }

  private async collect(): Promise<DeviceDetails> {
    const [info, id, appPackage] = await Promise.all([Device.getInfo(), Device.getId(), this.readPackage()]);
    return {
      model: info.model,
      manufacturer: info.manufacturer,
      deviceName: info.name ?? '',
      androidSdkVersion: info.androidSDKVersion,
      osName: info.operatingSystem,
      osVersion: info.osVersion,
      deviceId: id.identifier,
      ...appPackage,
    };
  }
}
