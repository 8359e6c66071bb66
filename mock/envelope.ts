import { HttpResponse } from 'msw';

function now(): string {
  return String(Math.floor(Date.now() / 1000));
}

/** A success envelope. */
export function ok(data: unknown = null, msg = '操作成功') {
  return HttpResponse.json({ code: 1, msg, time: now(), data });
}

/** A failure envelope with the server's message. */
export function fail(msg: string, code = 0) {
  return HttpResponse.json({ code, msg, time: now(), data: null });
}

/** The request's JSON body as an object ({} when there is none). */
export async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const text = await request.text();
  if (text === '') return {};
  const parsed: unknown = JSON.parse(text);
  return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
}
