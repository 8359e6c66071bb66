import type { Location } from '@/model/location';
import { setLocation } from './session_state';
import { saveLocation } from './session_storage';

/** The chosen city: set, then stored. */
export function storeLocation(location: Location): void {
  setLocation(location);
  void saveLocation(location);
}
