import { openBottomSheet } from '@/components/dialog/show_dialog';
import { MapAppSheet } from '@/components/map_app_sheet';
import type { InstalledMap } from '@/platform/map_apps/types';
import { platform } from '@/platform/platform';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';

/**
 * Offers the installed map apps for navigation to the place; resolves once the choice is shown or the
 * toast given. The coordinates go to the app as they are.
 */
export async function launchMaps(title: string, latitude: number, longitude: number): Promise<void> {
  const maps = await platform().mapApps.installedMaps();
  if (maps.length === 0) {
    ShowFuns.toast('未检测的已安装的地图软件！');
    return;
  }
  logger.debug(maps);
  const pick = async (map: InstalledMap) => {
    const opened = await platform().mapApps.showMarker(map, { latitude, longitude }, title);
    if (!opened) logger.debug('map app did not open: ', map.name);
  };
  void openBottomSheet(() => <MapAppSheet maps={maps} onPick={(map) => void pick(map)} />);
}
