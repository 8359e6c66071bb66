import type { MapMarker } from './types';

/** The tint of each marker hue. */
export const markerHues: Record<MapMarker['hue'], string> = {
  azure: '#007FFF',
  red: '#F04134',
  green: '#19BE6B',
  orange: '#FF9900',
};
