import type { InstalledMap, MapApps } from './types';

/** A browser can't see or start the phone's apps: it reports none. */
export class BrowserMapApps implements MapApps {
  async installedMaps(): Promise<InstalledMap[]> {
    return [];
  }

  async showMarker(): Promise<boolean> {
    return false;
  }
}
