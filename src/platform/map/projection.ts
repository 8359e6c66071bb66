import type { CameraPosition, LatLng } from './types';

/** Screen pixels per degree of longitude at the zoom level (256-pixel tiles, as the web maps draw). */
export function pixelsPerDegree(zoom: number): number {
  return (256 * 2 ** zoom) / 360;
}

function mercatorY(latitude: number): number {
  const radians = (Math.min(85, Math.max(-85, latitude)) * Math.PI) / 180;
  return (Math.log(Math.tan(Math.PI / 4 + radians / 2)) * 180) / Math.PI;
}

function latitudeOf(y: number): number {
  return ((2 * Math.atan(Math.exp((y * Math.PI) / 180)) - Math.PI / 2) * 180) / Math.PI;
}

/** Where the point lies in pixels from the map's centre (x to the right, y down). */
export function offsetOf(point: LatLng, camera: CameraPosition): { x: number; y: number } {
  const scale = pixelsPerDegree(camera.zoom);
  return {
    x: (point.longitude - camera.target.longitude) * scale,
    y: -(mercatorY(point.latitude) - mercatorY(camera.target.latitude)) * scale,
  };
}

/** The point that lies the offset in pixels from the map's centre. */
export function pointAt(offset: { x: number; y: number }, camera: CameraPosition): LatLng {
  const scale = pixelsPerDegree(camera.zoom);
  return {
    latitude: latitudeOf(mercatorY(camera.target.latitude) - offset.y / scale),
    longitude: camera.target.longitude + offset.x / scale,
  };
}

/** The camera after the map was dragged by the offset in pixels (the content follows the finger). */
export function panned(camera: CameraPosition, drag: { x: number; y: number }): CameraPosition {
  return { ...camera, target: pointAt({ x: -drag.x, y: -drag.y }, camera) };
}
