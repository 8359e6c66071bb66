import type { LocationResult } from './types';

/** The three privacy flags the location service needs before it locates. */
export class PrivacyConsent {
  shown = false;
  contained = false;
  agreed = false;

  get complete(): boolean {
    return this.shown && this.contained && this.agreed;
  }
}

/** What a start answers while the privacy flags are not all set. */
export const privacyRefusal: LocationResult = { errorCode: 555570, errorInfo: '定位隐私合规未完成' };
