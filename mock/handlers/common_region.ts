/*
 * Checks an SMS code request without sending anything, or looks up the regions below a parent id.
 */
import { http, type RequestHandler } from 'msw';
import { isMainlandMobile } from '@/components/mainland_mobile';
import { smsCodeEvents } from '@/core/api/sms_code_events';
import { bodyOf, fail, ok } from '../envelope';
import { regionsUnder } from '../seed_regions';
import { apiPath } from './api_path';

/**
 * Typed as a set of unknown so that `has` accepts the unchecked body value.
 */
const events = new Set<unknown>(smsCodeEvents);

/** One path, two requests: an SMS code ({"mobile", "event"}) or one level of regions ({"pid"}). */
export const commonRegionHandlers: RequestHandler[] = [
  http.post(apiPath('Api/Common/getRegion'), async ({ request }) => {
    const body = await bodyOf(request);
    // The presence of the key decides, so a malformed `mobile` is refused as a number and never
    // treated as a region request.
    if ('mobile' in body) {
      if (typeof body.mobile !== 'string' || !isMainlandMobile(body.mobile)) return fail('手机号格式不正确');
      if (!events.has(body.event)) return fail('事件类型错误');
      return ok(null, '发送成功');
    }
    // A numeric string such as "370000" is refused too.
    if (typeof body.pid !== 'number') return fail('参数错误');
    return ok(regionsUnder(body.pid));
  }),
];
