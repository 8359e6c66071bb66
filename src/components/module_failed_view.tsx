import type { ReactNode } from 'react';
import { commonAppBar } from './common_appbar';
import { LoadFailed } from './load_failed';

export const moduleFailedText = '页面加载失败，请检查网络后重试';

/** A page whose code failed to arrive: its back arrow when it is a page of its own, the reason and "重新加载". */
export function moduleFailedView(retry: () => void, asPage: boolean): ReactNode {
  return (
    <>
      {asPage && commonAppBar('')}
      <LoadFailed text={moduleFailedText} onRetry={retry} />
    </>
  );
}
