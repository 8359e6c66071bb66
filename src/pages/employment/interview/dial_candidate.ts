import { ToastType } from '@/enums/toast_type';
import { platform } from '@/platform/platform';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';

/** The number as the dialler takes it; none for anything that is not one. */
export function dialNumber(mobile: string | undefined): string | undefined {
  const number = (mobile ?? '').replace(/[\s-]/g, '');
  return /^\+?\d+$/.test(number) ? number : undefined;
}

/** The phone icon of the employer's details: the candidate's number in the dialler. */
export async function dialCandidate(mobile: string | undefined): Promise<void> {
  const number = dialNumber(mobile);
  if (number === undefined) {
    ShowFuns.toast('未获取到手机号码！', { type: ToastType.warning });
    return;
  }
  try {
    await platform().urlLauncher.open(`tel:${number}`);
  } catch (error) {
    logger.debug('the dialler did not open', error);
  }
}
