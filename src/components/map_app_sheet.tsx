import { type PointerEvent, useState } from 'react';
import { appNavigator } from '../kit/navigator';
import type { InstalledMap } from '../platform/map_apps/types';
import { mapAppDisplayName } from '../utils/map_app_names';
import './map_app_sheet.css';

/** Dragged down by more than this, the sheet closes. */
const closeDistancePx = 60;

function closeSheet(): void {
  appNavigator.back();
}

function useDragDown(onClose: () => void) {
  const [drag, setDrag] = useState<{ startY: number; offset: number } | undefined>(undefined);
  const end = () => {
    if (drag && drag.offset > closeDistancePx) onClose();
    setDrag(undefined);
  };
  return {
    offset: drag?.offset ?? 0,
    dragging: drag !== undefined,
    handlers: {
      onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setDrag({ startY: event.clientY, offset: 0 });
      },
      onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
        if (drag) setDrag({ ...drag, offset: Math.max(0, event.clientY - drag.startY) });
      },
      onPointerUp: end,
      onPointerCancel: end,
    },
  };
}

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
  const drag = useDragDown(closeSheet);
  return (
    <div
      className={drag.dragging ? 'map-app-sheet map-app-sheet-dragging' : 'map-app-sheet'}
      data-testid="map-app-sheet"
      style={{ transform: `translateY(${drag.offset}px)` }}
    >
      <div className="map-app-sheet-handle" aria-hidden="true" {...drag.handlers} />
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
