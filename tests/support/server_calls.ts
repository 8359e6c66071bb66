import { vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';

/**
 * The paths of the server calls started from now on, read at the moment they are made: a check that
 * nothing was asked for needs no pause for a reply.
 */
export function watchServerCalls(): () => string[] {
  const spies = [vi.spyOn(HttpUtils, 'postFor'), vi.spyOn(HttpUtils, 'getFor')];
  return () =>
    spies
      .flatMap((spy) =>
        spy.mock.calls.map(([path], index) => ({ path, order: spy.mock.invocationCallOrder[index] })),
      )
      .sort((a, b) => a.order - b.order)
      .map(({ path }) => path);
}
