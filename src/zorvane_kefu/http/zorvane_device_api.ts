/*
 * Tells the platform which device the visitor uses, from the native device details, the web view's
 * locale and the client name. One entry picks the sender for the running system without waiting
 * for it; both senders read the details first and post them with the stored token.
 */
import { platform } from '@/platform/platform';
import { logger } from '@/utils/logger';
import { errorText } from '@/zorvane_kefu/util/error_text';
import { ZorvaneUtils } from '@/zorvane_kefu/util/zorvane_utils';
import { androidReport, currentLocale, iosReport } from './device_report';
import { ZorvaneBaseHttpApi } from './zorvane_base_api';

export class ZorvaneDeviceHttpApi extends ZorvaneBaseHttpApi {
  /** Starts the report of this platform and returns at once; browsers send none. */
  setDeviceInfo(): void {
    let sending: Promise<void> | undefined;
    if (ZorvaneUtils.isAndroid()) sending = this.updateAndroidDeviceInfo();
    else if (ZorvaneUtils.isIOS()) sending = this.updateIOSDeviceInfo();
    // The caller gets no promise, so a failed read or post must end here or it becomes an
    // unhandled rejection.
    sending?.catch((error: unknown) => logger.debug(`zorvane device report failed - ${errorText(error)}`));
  }

  async updateAndroidDeviceInfo(): Promise<void> {
    const device = await platform().deviceInfo.read();
    const body = androidReport(device, currentLocale(), this.client);
    await this.http.post('/api/fingerprint2/android/deviceInfo', body, { headers: this.getHeaders() });
  }

  async updateIOSDeviceInfo(): Promise<void> {
    const device = await platform().deviceInfo.read();
    const body = iosReport(device, currentLocale(), this.client);
    await this.http.post('/api/fingerprint2/ios/deviceInfo', body, { headers: this.getHeaders() });
  }
}
