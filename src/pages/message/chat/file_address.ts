import { config } from '@/config';

/**
 * Only a file of our object storage opens, as a message's content is the sender's claim: https on the
 * storage's host, or the storage's own origin (the demo bucket lives on the app's origin), under its path.
 */
export function isAllowedFileUrl(url: string, storage: string = config.ossUrl): boolean {
  try {
    const address = new URL(url);
    const store = new URL(storage, globalThis.location?.href);
    const bucket = store.pathname.replace(/\/+$/, '');
    // Addresses of schemes without an origin all share the opaque "null" one.
    const secure =
      address.protocol === 'https:' || (address.origin !== 'null' && address.origin === store.origin);
    return secure && address.host === store.host && address.pathname.startsWith(`${bucket}/`);
  } catch {
    return false;
  }
}
