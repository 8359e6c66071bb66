import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { UrlLauncher } from './types';

/**
 * Android hands the address to whichever app resolves a VIEW intent (the browser for web addresses).
 * On Android 11 and newer the manifest must list that intent under <queries>, or canOpen says no.
 */
export class AndroidUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }

  handOver(url: string): Promise<void> {
    return this.open(url);
  }
}

/** iOS shows web addresses in the system's in-app browser view, which opens any http(s) address. */
export class IosUrlLauncher implements UrlLauncher {
  async canOpen(_url: string): Promise<boolean> {
    return true;
  }

  open(url: string): Promise<void> {
    return Browser.open({ url });
  }

  /** The in-app browser view never gives a universal link to its app; the system does. */
  async handOver(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}
