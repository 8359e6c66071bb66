import { platform } from '@/platform/platform';
import { logger } from './logger';

/** Asks for the location permission when it is not granted yet; true when it is granted. */
export async function requestLocationPermission(): Promise<boolean> {
  const location = platform().location;
  if ((await location.permissionStatus()) === 'granted') return true;
  return (await location.requestPermission()) === 'granted';
}

/** Prints the permission's outcome and runs `start` when it was granted, `refused` when not. */
export async function startWithLocationPermission(start: () => void, refused: () => void): Promise<void> {
  if (await requestLocationPermission()) {
    logger.debug('定位权限申请通过');
    start();
  } else {
    logger.debug('定位权限申请不通过');
    refused();
  }
}

/** iOS's accuracy authorisation: only printed. */
export async function printAccuracyAuthorization(): Promise<void> {
  const accuracy = await platform().location.accuracyAuthorization();
  if (accuracy === 'full') logger.debug('精确定位类型');
  else if (accuracy === 'reduced') logger.debug('模糊定位类型');
  else logger.debug('未知定位类型');
}
