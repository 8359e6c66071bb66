import { delay, HttpResponse, http } from 'msw';
import { fail } from './envelope';

/** How the demo backend fails a path on purpose: for trying what a page shows when its server fails. */
export type DemoFault = 'server' | 'malformed' | 'refused' | 'timeout';

/** Paths of the API ("Api/company.Talent/getTalentList") and the fault each answers with, until cleared. */
const faults = new Map<string, DemoFault>();
/** Paths answered only after so many milliseconds, as a slow server answers them. */
const delays = new Map<string, number>();

export const demoFaults = {
  set(path: string, fault: DemoFault): void {
    faults.set(path, fault);
  },
  slow(path: string, ms: number): void {
    delays.set(path, ms);
  },
  clear(path?: string): void {
    if (path === undefined) {
      faults.clear();
      delays.clear();
    } else {
      faults.delete(path);
      delays.delete(path);
    }
  },
};

export const refusedFaultText = '演示：服务器拒绝了这次请求';

function entryFor<T>(table: ReadonlyMap<string, T>, url: string): T | undefined {
  if (table.size === 0) return undefined;
  const { pathname } = new URL(url);
  for (const [path, value] of table) if (pathname.endsWith(`/${path}`)) return value;
  return undefined;
}

/** Checked before every other handler; passes a request on when its path has no fault set. */
export const faultHandlers = [
  http.all('*', async ({ request }) => {
    const late = entryFor(delays, request.url);
    if (late !== undefined) await delay(late);
    switch (entryFor(faults, request.url)) {
      case 'server':
        return new HttpResponse(null, { status: 500, statusText: 'Internal Server Error' });
      case 'malformed':
        return new HttpResponse('{"code": 1, "data": {', { headers: { 'content-type': 'application/json' } });
      case 'refused':
        return fail(refusedFaultText);
      case 'timeout':
        await delay('infinite');
        return undefined;
      default:
        return undefined;
    }
  }),
];
