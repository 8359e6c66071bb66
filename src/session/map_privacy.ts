import type { MapPrivacy } from '@/platform/map/types';
import { privacyConsentGiven } from './first_run';

/** The map SDK draws only once the user has agreed to the privacy statement, which names it. */
export function mapPrivacy(): MapPrivacy {
  const agreed = privacyConsentGiven();
  return { hasContains: true, hasShow: agreed, hasAgree: agreed };
}
