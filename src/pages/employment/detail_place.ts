import type { LatLng, MapController, MapMarker } from '@/platform/map/types';
import { logger } from '@/utils/logger';

const placeMarkerId = 'place';

/** A decimal-degree text as a number; none for anything else ("", " ", "35.1.2", "北纬35°"). */
function degrees(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text)) return undefined;
  return Number(text);
}

/**
 * The record's place as the map's coordinate holds it (a latitude clamped to ±90, a longitude brought
 * into −180…180 by whole turns); none unless both are numbers.
 */
export function placeOf(lat: string | undefined, lng: string | undefined): LatLng | undefined {
  const latitude = degrees(lat);
  const longitude = degrees(lng);
  if (latitude === undefined || longitude === undefined) return undefined;
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: wrapped === -180 && longitude > 0 ? 180 : wrapped,
  };
}

/**
 * The map block of a detail page: the place of the record and its one marker. The record and the map
 * view may arrive in either order; the camera moves once both are there, and each new record replaces
 * the marker rather than adding one.
 */
export class DetailPlace {
  mapController: MapController | undefined;
  location: LatLng | undefined;
  readonly markers = new Map<string, MapMarker>();

  constructor(
    private readonly redraw: () => void,
    /** Once the map view exists, before the camera goes to the record's place. */
    private readonly created: () => void = () => {},
  ) {}

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    this.created();
    this.resetLocation();
  }

  /** The map's content approval number, written to the log only: the detail pages do not show it. */
  async logApprovalNumber(): Promise<void> {
    const number = await this.mapController?.getApprovalNumber();
    logger.debug(`地图审图号（普通地图）: ${number ?? ''}`);
  }

  /** The place of the last record; coordinates that are no numbers leave the map without a marker. */
  show(lat: string | undefined, lng: string | undefined): void {
    this.location = placeOf(lat, lng);
    this.markers.clear();
    if (this.location) {
      this.markers.set(placeMarkerId, {
        id: placeMarkerId,
        position: this.location,
        hue: 'azure',
        infoWindowEnabled: false,
      });
      this.resetLocation();
    } else {
      logger.debug('详情缺少可用的经纬度', lat, lng);
    }
    this.redraw();
  }

  resetLocation(): void {
    logger.debug('重新定位');
    if (!this.mapController || !this.location) return;
    this.mapController.moveCamera({ target: this.location, zoom: 13, tilt: 20, bearing: 0 });
  }

  /** The markers as the map view takes them. */
  get markerList(): MapMarker[] {
    return [...this.markers.values()];
  }
}
