import { getDictData } from '@/core/api/common_api';
import { type Answer, listReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import type { JsonMap } from '@/model/json_read';

/** The labels of a tag dictionary ("SysJobkeywords", "SysInsurance") in reply order. */
export async function getTagLabels(type: string): Promise<Answer<string[]>> {
  const answer = await getDictData(type);
  return answer.kind === 'ok'
    ? { ...answer, value: answer.value.map((entry) => entry.dictLabel ?? '') }
    : answer;
}

/** The server's welfare tags, each map kept whole. */
export function companyTag(): Promise<Answer<JsonMap[]>> {
  return HttpUtils.getFor(
    'Api/Category/companyTag',
    listReader((map) => map),
  );
}
