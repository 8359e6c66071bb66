/**
 * The demo's world kept in the browser's own storage: saved whenever the page is hidden or left (a reload,
 * a closed tab, a phone putting the app away), restored at the next start; uploads are kept by the bucket
 * (handlers/oss.ts). Opening the app with "?reset-demo" in its address starts it from the seed again, as
 * clearing the site's data does.
 */
import { demoImBroker } from '@/platform/im/broker';
import type { ImMessage } from '@/platform/im/message_types';
import { ImStandIn, type StoredConversation } from '@/platform/im/stand_in';
import { platform } from '@/platform/platform';
import { logger } from '@/utils/logger';
import { demoSnapshot, restoreDemo } from './demo_state';
import { forgetUploads } from './handlers/oss';

export const storageKey = 'velmora-demo-world';
export const resetParameter = 'reset-demo';
/** Raised when the stores change shape, so a world kept by an older demo is not read into a newer one. */
const format = 1;

interface KeptWorld {
  format: number;
  stores: string;
  conversations: Record<string, StoredConversation[]>;
  waiting: Record<string, ImMessage[]>;
}

function standIn(): ImStandIn | undefined {
  const im = platform().im;
  return im instanceof ImStandIn ? im : undefined;
}

function read(text: string): KeptWorld | undefined {
  try {
    const kept = JSON.parse(text) as KeptWorld;
    return kept.format === format && typeof kept.stores === 'string' ? kept : undefined;
  } catch {
    return undefined;
  }
}

/** Restores the kept world; false when the demo starts from its seed (nothing kept, or a reset asked for). */
export function restoreKeptWorld(): boolean {
  const address = new URL(location.href);
  if (address.searchParams.has(resetParameter)) {
    localStorage.removeItem(storageKey);
    void forgetUploads();
    address.searchParams.delete(resetParameter);
    history.replaceState(history.state, '', address);
    return false;
  }
  const kept = read(localStorage.getItem(storageKey) ?? '');
  if (!kept) return false;
  restoreDemo(kept.stores);
  standIn()?.restoreConversations(kept.conversations);
  demoImBroker.restoreKeptMessages(kept.waiting);
  return true;
}

function save(): void {
  const kept: KeptWorld = {
    format,
    stores: demoSnapshot(),
    conversations: standIn()?.keptConversations() ?? {},
    waiting: demoImBroker.keptMessages(),
  };
  try {
    localStorage.setItem(storageKey, JSON.stringify(kept));
  } catch (error) {
    logger.error('the demo could not keep its state', error);
  }
}

/** Saves the world each time the page is hidden or left; gives the function that stops it. */
export function keepWorldAcrossReloads(): () => void {
  const whenHidden = () => {
    if (document.visibilityState === 'hidden') save();
  };
  addEventListener('pagehide', save);
  document.addEventListener('visibilitychange', whenHidden);
  return () => {
    removeEventListener('pagehide', save);
    document.removeEventListener('visibilitychange', whenHidden);
  };
}
