import { config } from '@/config';

/** Only an https address on our object-storage host opens as a file: a message's content is the sender's claim. */
export function isAllowedFileUrl(url: string, storage: string = config.ossUrl): boolean {
  try {
    const address = new URL(url);
    const store = new URL(storage, globalThis.location?.href);
    return address.protocol === 'https:' && address.host === store.host;
  } catch {
    return false;
  }
}
