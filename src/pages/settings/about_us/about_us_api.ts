/*
 * Fetches the introduction for the about page: getAboutUs posts without any data and hands
 * readAboutUs to the request as the reader that turns the answer's map into three optional texts.
 */
import { type Answer, recordReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import { type JsonMap, readText } from '@/model/json_read';

/** The service's own introduction; "content" is plain text. */
export interface AboutUs {
  readonly logo?: string;
  readonly name?: string;
  readonly content?: string;
}

export function readAboutUs(map: JsonMap): AboutUs {
  return { logo: readText(map, 'logo'), name: readText(map, 'name'), content: readText(map, 'content') };
}

export function getAboutUs(): Promise<Answer<AboutUs>> {
  return HttpUtils.postFor('Api/Article/getAboutUs', recordReader(readAboutUs, 'the introduction'));
}
