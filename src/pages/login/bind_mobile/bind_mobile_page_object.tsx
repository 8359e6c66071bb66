import { pageObject } from '@/kit/page_object';
import type { JsonMap } from '@/model/json_read';
import type { BindResult } from './bind_mobile_logic';
import type { AppleProof } from './bind_mobile_request';
import { BindMobilePage } from './bind_mobile_view';

/** The binding page of an Apple sign-in, with the login reply's "data" map. */
export function appleBindMobilePage(proof: AppleProof) {
  return pageObject<JsonMap, BindResult>((replyData, close) => (
    <BindMobilePage target={{ source: 'apple', proof }} replyData={replyData} close={close} />
  ));
}
