/** A map app installed on the device, as the map-launching facility reports it. */
export interface InstalledMap {
  /** The facility's key of the app ("amap", "baidu", "tencent", "apple", or another). */
  kind: string;
  /** The app's name as reported ("Amap", "Baidu Maps", "Tencent (QQ Maps)", "Apple Maps", …). */
  name: string;
  /** Address of the app's icon picture. */
  icon: string;
}

export interface MapCoords {
  latitude: number;
  longitude: number;
}

/** The map-launching facility. */
export interface MapApps {
  /** The installed map apps in the facility's order; [] when there is none or the query fails. */
  installedMaps(): Promise<InstalledMap[]>;
  /** Opens the app with a marker titled `title` at the coordinates; resolves false when it did not open. */
  showMarker(map: InstalledMap, coords: MapCoords, title: string): Promise<boolean>;
}
