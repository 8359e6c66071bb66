import { appNavigator } from '../../../kit/navigator';
import type { BindResult } from './bind_mobile_logic';
import type { BindTarget } from './bind_mobile_request';
import { BindMobilePage } from './bind_mobile_view';

/** Opens the binding page with the login reply's "data" and resolves with the result it closes with. */
export function openBindMobilePage(target: BindTarget, replyData: unknown): Promise<BindResult | undefined> {
  if (target.source === 'apple') {
    return appNavigator.to<BindResult>(
      () => <BindMobilePage bindSource="apple" appleProof={target.proof} />,
      {
        arguments: replyData,
      },
    );
  }
  return appNavigator.toNamed<BindResult>('/bindMobilePage', { arguments: replyData });
}
