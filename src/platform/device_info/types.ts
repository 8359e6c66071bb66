/** The application package as installed. */
export interface AppPackage {
  version: string;
  build: string;
  packageName: string;
}

/** What the app tells services about the device it runs on. */
export interface DeviceDetails extends AppPackage {
  model: string;
  osName: string;
  osVersion: string;
  /** Stays the same for this installation. */
  deviceId: string;
}

export interface DeviceInformation {
  /** The device and package details; rejects when the platform cannot tell them. */
  read(): Promise<DeviceDetails>;
}
