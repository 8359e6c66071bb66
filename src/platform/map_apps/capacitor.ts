import { AppLauncher } from '@capacitor/app-launcher';
import { logger } from '@/utils/logger';
import { knownMaps } from './marker_urls';
import type { InstalledMap, MapApps, MapCoords } from './types';

/**
 * Installed apps are found by package name on Android and by URL scheme on iOS; both lists must be
 * declared in the app's manifest (the <queries> of Android, LSApplicationQueriesSchemes of iOS).
 */
export class CapacitorMapApps implements MapApps {
  constructor(private readonly os: 'android' | 'ios') {}

  async installedMaps(): Promise<InstalledMap[]> {
    const found: InstalledMap[] = [];
    for (const map of knownMaps) {
      const probe = map.probe[this.os];
      if (probe === undefined) continue;
      try {
        if ((await AppLauncher.canOpenUrl({ url: probe })).value) {
          found.push({ kind: map.kind, name: map.name, icon: map.icon });
        }
      } catch (error) {
        logger.debug('map app query failed: ', error);
      }
    }
    return found;
  }

  async showMarker(map: InstalledMap, coords: MapCoords, title: string): Promise<boolean> {
    const known = knownMaps.find((candidate) => candidate.kind === map.kind);
    if (!known) return false;
    try {
      return (await AppLauncher.openUrl({ url: known.markerUrl(this.os, coords, title) })).completed;
    } catch (error) {
      logger.debug('map app refused: ', error);
      return false;
    }
  }
}
