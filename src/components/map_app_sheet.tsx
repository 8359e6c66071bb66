import type { InstalledMap } from '@/platform/map_apps/types';
import { mapAppDisplayName } from '@/utils/map_app_names';
import './map_app_sheet.css';

/**
 * The installed map apps, one row each; a tap opens that app and leaves the sheet open, so another can
 * be chosen. A tap outside or a drag down closes it.
 */
export function MapAppSheet({
  maps,
  onPick,
}: {
  maps: readonly InstalledMap[];
  onPick: (map: InstalledMap) => void;
}) {
  return (
    <div className="map-app-sheet" data-testid="map-app-sheet">
      <div className="map-app-sheet-handle" aria-hidden="true" />
      <div className="map-app-sheet-list">
        {maps.map((map) => (
          <button key={map.kind} type="button" className="map-app-sheet-row" onClick={() => onPick(map)}>
            <img src={map.icon} alt="" />
            <span>{mapAppDisplayName(map.name)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
