import { vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';

/**
 * The paths of the server calls started from now on, read at the moment they are made: a check that
 * nothing was asked for needs no pause for a reply.
 */
export function watchServerCalls(): () => string[] {
  const post = vi.spyOn(HttpUtils, 'post');
  const get = vi.spyOn(HttpUtils, 'get');
  return () =>
    [...post.mock.calls, ...get.mock.calls]
      .map(([path], index) => ({
        path,
        order: [...post.mock.invocationCallOrder, ...get.mock.invocationCallOrder][index],
      }))
      .sort((a, b) => a.order - b.order)
      .map(({ path }) => path);
}
