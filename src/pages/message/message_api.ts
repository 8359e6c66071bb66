import { type Answer, pageReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import { type JsonMap, readText } from '@/model/json_read';

const paths = {
  noticeList: 'Api/Notice/getNoticeList',
  noticeMessage: 'Api/Notice/noticeMessage',
} as const;

/** A platform announcement ("desc", "web_url") or a notice to the user ("content"), under the server's keys. */
export interface NoticeRow {
  readonly title: string | undefined;
  readonly desc: string | undefined;
  readonly content: string | undefined;
  readonly create_time: string | undefined;
  readonly web_url: string | undefined;
}

function readNotice(map: JsonMap): NoticeRow {
  return {
    title: readText(map, 'title'),
    desc: readText(map, 'desc'),
    content: readText(map, 'content'),
    create_time: readText(map, 'create_time'),
    web_url: readText(map, 'web_url'),
  };
}

const notices = pageReader(readNotice);

/** The first page of platform announcements. */
export function getNoticeList(): Promise<Answer<NoticeRow[]>> {
  return HttpUtils.postFor(paths.noticeList, notices, { data: { page: 1 } });
}

/** The first page of the notices addressed to the user. */
export function noticeMessage(): Promise<Answer<NoticeRow[]>> {
  return HttpUtils.postFor(paths.noticeMessage, notices, { data: { page: 1 } });
}
