/** The application package as installed. */
export interface AppPackage {
  appName: string;
  version: string;
  build: string;
  packageName: string;
}

/** What the app tells services about the device it runs on. */
export interface DeviceDetails extends AppPackage {
  model: string;
  /** The maker's name, such as "Xiaomi"; empty where the platform does not tell. */
  manufacturer: string;
  /** The name the user gave the device; empty where the platform does not tell. */
  deviceName: string;
  /** Android's API level; undefined elsewhere. */
  androidSdkVersion: number | undefined;
  osName: string;
  osVersion: string;
  /** Stays the same for this installation. */
  deviceId: string;
}

export interface DeviceInformation {
  /** The device and package details; rejects when the platform cannot tell them. */
  read(): Promise<DeviceDetails>;
}
