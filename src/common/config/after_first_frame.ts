import { platform } from '@/platform/platform';
import { consentStillNeeded } from '@/session/first_run';
import { logger } from '@/utils/logger';
import type { StartupSteps } from './startup_steps';

async function background(what: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.debug(`${what}: `, error);
  }
}

/**
 * The rest of start-up, in its order, once the splash is drawn; steps not awaited run on in the background.
 * It loads with the steps after the first frame, out of the splash's entry.
 */
export async function initAfterFirstFrame(steps: Omit<StartupSteps, 'initBinding'>): Promise<void> {
  void background('orientation', () => platform().orientation.lockPortrait());
  if (steps.registerWeChat) void background('wechat', steps.registerWeChat);
  if (steps.openDatabase) await steps.openDatabase();
  const { restoreModels, restoreSecrets } = await import('@/session/session_storage');
  await restoreModels();
  await restoreSecrets();
  if (!consentStillNeeded() && steps.startSdks) steps.startSdks();
  if (steps.initFilePreview) void background('file preview', steps.initFilePreview);
  steps.initHttp?.();
}
