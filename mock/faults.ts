import { delay, HttpResponse, http } from 'msw';
import { fail } from './envelope';

/** How the demo backend fails a path on purpose: for trying what a page shows when its server fails. */
export type DemoFault = 'server' | 'malformed' | 'refused' | 'timeout';

/** Paths of the API ("Api/company.Talent/getTalentList") and the fault each answers with, until cleared. */
const faults = new Map<string, DemoFault>();

export const demoFaults = {
  set(path: string, fault: DemoFault): void {
    faults.set(path, fault);
  },
  clear(path?: string): void {
    if (path === undefined) faults.clear();
    else faults.delete(path);
  },
};

export const refusedFaultText = '演示：服务器拒绝了这次请求';

function faultOf(url: string): DemoFault | undefined {
  if (faults.size === 0) return undefined;
  const { pathname } = new URL(url);
  for (const [path, fault] of faults) if (pathname.endsWith(`/${path}`)) return fault;
  return undefined;
}

/** Checked before every other handler; passes a request on when its path has no fault set. */
export const faultHandlers = [
  http.all('*', async ({ request }) => {
    switch (faultOf(request.url)) {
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
