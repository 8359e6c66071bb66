import { afterStartup } from '@/common/config/startup_gate';
import { initDialog } from '@/components/custom_dialog';
import { startupPlatform } from '@/platform/platform';
import { recordPrivacyConsent } from '@/session/first_run';

/** "同意": the SDKs the start-up held back start now; nothing is stored. */
function agreeConsent(close: () => void): void {
  recordPrivacyConsent();
  afterStartup(() => {
    void import('@/utils/init_utils').then(({ startSdkServices }) => startSdkServices());
  });
  close();
}

/** "不同意": the app ends; iOS does not let an app end itself, so there the consent stays open. */
function refuseConsent(): void {
  const services = startupPlatform();
  if (services.os === 'ios') return;
  services.appExit.exit(0);
}

/** The privacy consent of a first start; settles once it is agreed to and closed. */
export function askPrivacyConsent(): Promise<void> {
  return initDialog(agreeConsent, refuseConsent);
}
