/*
 * Answers device queries with one fixed Android record. Every read() hands out the same mutable
 * object, so a test's edit to it shows in later reads.
 */
import type { DeviceDetails, DeviceInformation } from './types';

export class FakeDeviceInfo implements DeviceInformation {
  details: DeviceDetails = {
    model: 'Pixel 8',
    manufacturer: 'Google',
    deviceName: 'Pixel',
    androidSdkVersion: 34,
    osName: 'android',
    osVersion: '14',
    deviceId: 'fake-device-0001',
    appName: 'Velmora',
    version: '0.1.0',
    build: '1',
    packageName: 'com.velmora.app',
  };

  async read(): Promise<DeviceDetails> {
    return this.details;
  }
}
