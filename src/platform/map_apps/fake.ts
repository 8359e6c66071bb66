import type { InstalledMap, MapApps, MapCoords } from './types';

export class FakeMapApps implements MapApps {
  /** What the phone has installed; none unless a test says otherwise. */
  installed: InstalledMap[] = [];
  readonly markers: { map: InstalledMap; coords: MapCoords; title: string }[] = [];

  async installedMaps(): Promise<InstalledMap[]> {
    return [...this.installed];
  }

  async showMarker(map: InstalledMap, coords: MapCoords, title: string): Promise<boolean> {
    this.markers.push({ map, coords, title });
    return true;
  }
}
