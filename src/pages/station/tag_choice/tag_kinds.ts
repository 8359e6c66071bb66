/*
 * Three settings objects for the shared tag page: two work on plain strings, the welfare one on
 * records read through their name.
 */
import { type JsonMap, shownText } from '@/model/json_read';
import { companyTag, getTagLabels } from './tag_choice_api';
import type { TagKind } from './tag_choice_logic';

const sameText = (entry: string) => entry;
const asText = (text: string) => text;

export const keywordKind: TagKind<string> = {
  title: '职位关键词',
  heading: '选择职位关键词',
  note: '自定义添加关键词，最多可添加6个',
  saveNeedsChoice: true,
  textOf: sameText,
  custom: asText,
  load: () => getTagLabels('SysJobkeywords'),
};

export const insuranceKind: TagKind<string> = {
  title: '保险',
  heading: '选择保险关键词',
  note: '可自定义添加关键词，最多可添加6个',
  saveNeedsChoice: true,
  textOf: sameText,
  custom: asText,
  load: () => getTagLabels('SysInsurance'),
};

export const welfareKind: TagKind<JsonMap> = {
  title: '福利待遇',
  heading: '选择福利待遇关键词',
  note: '可自定义添加关键词，最多可添加6个',
  saveNeedsChoice: false,
  textOf: (entry) => shownText(entry.name),
  // Every hand-typed entry gets the same id, so the name alone tells them apart; "X" becomes { id:
  // 5, name: "X" }.
  custom: (name) => ({ id: 5, name }),
  load: companyTag,
};
