import { server } from '@tests/support/msw';
import { HttpResponse, http } from 'msw';
import { vi } from 'vitest';
import { confirmDialogSeam } from '@/components/custom_dialog';
import { appNavigator, type Closer } from '@/kit/navigator';
import type { JsonMap } from '@/model/json_read';

export type Reply =
  { data?: unknown; code?: number; msg?: string } | ((request: Request) => Promise<Response> | Response);

export function envelope(data: unknown, code = 1, msg = '操作成功'): Response {
  return HttpResponse.json({ code, msg, data });
}

/**
 * Answers each path (POST, or GET for the dictionary) with its replies in turn, the last one again after
 * the others, and records the bodies sent to it in order.
 */
export function serve(replies: Record<string, Reply | Reply[]>): Record<string, unknown[]> {
  const sent: Record<string, unknown[]> = {};
  server.use(
    ...Object.entries(replies).map(([path, answer]) => {
      const list = Array.isArray(answer) ? answer : [answer];
      let turn = 0;
      const respond = async ({ request }: { request: Request }) => {
        const text = request.method === 'GET' ? new URL(request.url).search : await request.text();
        sent[path] = [
          ...(sent[path] ?? []),
          text === '' ? undefined : request.method === 'GET' ? text : JSON.parse(text),
        ];
        const reply = list[Math.min(turn, list.length - 1)];
        turn += 1;
        if (typeof reply === 'function') return reply(request.clone());
        return envelope(reply.data ?? null, reply.code ?? 1, reply.msg ?? '操作成功');
      };
      return path.startsWith('GET ')
        ? http.get(`*/${path.slice(4)}`, respond)
        : http.post(`*/${path}`, respond);
    }),
  );
  return sent;
}

/** A reply held back until the test lets it go. */
export function heldReply(data: unknown): { reply: () => Promise<Response>; release: () => void } {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    reply: async () => {
      await gate;
      return envelope(data);
    },
    release: () => release(),
  };
}

/** The questions asked through the confirm dialog, with their buttons to press. */
export function recordDialogs() {
  const asked: { title: string; content: string; confirm: () => void; cancel: () => void }[] = [];
  confirmDialogSeam.replace(async ({ title, content, onConfirm, onCancel = (close) => close() }) => {
    // A stand-in entry, so that the callbacks have a dialog of their own to close.
    let close: Closer<undefined> = () => {};
    void appNavigator.openDialog<undefined>((closeEntry) => {
      close = closeEntry;
      return null;
    });
    asked.push({ title, content, confirm: () => onConfirm(close), cancel: () => onCancel(close) });
  });
  return asked;
}

/** Named routes drawing nothing, so that a test can follow where the controller leads. */
export function blankRoutes(...names: string[]) {
  appNavigator.install([
    { name: '/', page: () => null },
    ...names.map((name) => ({ name, page: () => null })),
  ]);
  void appNavigator.offAllNamed('/');
}

export const stackNames = () => appNavigator.stack.map((entry) => entry.name ?? entry.kind);

export const topArguments = () => appNavigator.stack.at(-1)?.arguments as JsonMap | undefined;

export async function stackIs(names: readonly string[]) {
  await vi.waitFor(() => {
    if (JSON.stringify(stackNames()) !== JSON.stringify(names))
      throw new Error(`stack ${stackNames().join(',')}`);
  });
}
