import { HttpResponse, http } from 'msw';
import { server } from './msw';

/** Serves get/add/edit/del of one resume record and records the bodies by path; success by default. */
export function serveRecord(noun: string, stored: object, replies: Record<string, object> = {}) {
  const bodies: Record<string, unknown[]> = {};
  for (const path of ['get', 'add', 'edit', 'del'].map((verb) => `${verb}${noun}`))
    server.use(
      http.post(`*/Api/user.User/${path}`, async ({ request }) => {
        const body = await request.json();
        bodies[path] = [...(bodies[path] ?? []), body];
        return HttpResponse.json(replies[path] ?? { code: 1, msg: '操作成功', data: stored });
      }),
    );
  return bodies;
}
