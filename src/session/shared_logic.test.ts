/*
 * Pins the lifetime of the controller `sharedLogic()` gives: it outlives the page that asked
 * first, and a sign-out releases it so that the next look-up builds another.
 */
import { describe, expect, it } from 'vitest';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { registry } from '@/kit/registry';
import { User } from '@/model/user_model';
import { sharedLogic } from './shared_logic';
import { signOutSequence } from './sign_out';

const pageKey = 41;

describe('the shared controller', () => {
  it('first looked up while a page is built, outlives that page', () => {
    // The look-up runs as page 41's; without `routeless`, releasing what 41 owns could take the
    // controller with it.
    const base = registry.buildAs(pageKey, () => sharedLogic());
    registry.releaseOwnedBy(pageKey);
    expect(base.released).toBe(false);
    expect(registry.find(AppBaseLogic)).toBe(base);
  });

  it("is replaced after a sign-out, by the next look-up, without the old one's position", async () => {
    const before = sharedLogic();
    before.setCurrentLocation(35.1, 118.3);
    before.profile = User.fromJson({ id: 7, company_status: 1 });
    await signOutSequence();
    const after = registry.find(AppBaseLogic);
    expect(before.released).toBe(true);
    expect(after).not.toBe(before);
    expect(after.currentLatitude).toBeUndefined();
  });
});
