import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { type JsonMap, jsonObject, readText } from '@/model/json_read';

/** The service's own introduction; "content" is plain text. */
export interface AboutUs {
  readonly logo?: string;
  readonly name?: string;
  readonly content?: string;
}

export function readAboutUs(map: JsonMap): AboutUs {
  return { logo: readText(map, 'logo'), name: readText(map, 'name'), content: readText(map, 'content') };
}

export function getAboutUs(
  fail: FailCallback,
  success: (about: AboutUs) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/Article/getAboutUs', fail, (model) =>
    success(readAboutUs(jsonObject(model.data, '"data"'))),
  );
}
