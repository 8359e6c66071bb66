import { App } from '@capacitor/app';
// biome-ignore lint/style/noRestrictedImports: the version is kept in package.json, outside src.
import { version } from '../../../package.json';
import type { AppPackage } from './types';

/** The installed package as the phone reports it. */
export async function nativeAppPackage(): Promise<AppPackage> {
  const info = await App.getInfo();
  return { appName: info.name, version: info.version, build: info.build, packageName: info.id };
}

/** Browsers have no installed package: the build's own version and the phone app's package name. */
export async function bundledAppPackage(): Promise<AppPackage> {
  return { appName: 'Velmora', version, build: version, packageName: 'com.velmora.app' };
}
