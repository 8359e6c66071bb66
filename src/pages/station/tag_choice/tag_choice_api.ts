import { dictionaryEntries } from '@/core/api/common_api';
import { type Answer, listReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import type { JsonMap } from '@/model/json_read';

/** The labels of a tag dictionary ("SysJobkeywords", "SysInsurance") in reply order. */
export async function getTagLabels(type: string): Promise<Answer<string[]>> {
  const answer = await dictionaryEntries(type);
  if (answer.kind !== 'ok') return answer;
  return { ...answer, value: answer.value.map((entry) => entry.dictLabel ?? '') };
}

/** The server's welfare tags, each map kept whole: the company profile sends them back as they came. */
export function companyTag(): Promise<Answer<JsonMap[]>> {
  return HttpUtils.getFor(
    'Api/Category/companyTag',
    listReader((tag) => tag),
  );
}
