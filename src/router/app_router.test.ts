import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MessageModel } from '@/model/message';
import type { BindResult } from '@/pages/login/bind_mobile/bind_mobile_logic';
import { appRouter, useRouteArgument, useRouteParameters } from './app_router';

// Only type-checked: the calls are never made.
describe("the app's typed opening and closing", () => {
  it('refuses, at the type-check, arguments and parameters the route table does not give the page', () => {
    const wrongCalls = () => {
      // @ts-expect-error the article page takes {"title", "url"}
      void appRouter.toNamed('/htmlPage', { arguments: 'Api/Article/getService' });
      // @ts-expect-error the registration form takes the account-type code
      void appRouter.toNamed('/register', { arguments: 1 });
      // @ts-expect-error the login page takes no argument
      void appRouter.offAllNamed('/loginPage', { arguments: true });
      // @ts-expect-error the routes name pages of the table only
      void appRouter.toNamed('/settings');
      // @ts-expect-error the chat page cannot start without the IM conversation
      void appRouter.toNamed('/chatPage', { arguments: new MessageModel({ userId: 42 }) });
      // @ts-expect-error the red-packet page needs the post's "job_id"
      void appRouter.toNamed('/shareRedPacketPage', { arguments: new Uint8Array() });
      // @ts-expect-error the industry picker's "count" is a number's text
      void appRouter.toNamed('/selectIndustryPage', { arguments: [], parameters: { count: 'one' } });
      // @ts-expect-error the certificate picker knows the "type" "back" only
      void appRouter.toNamed('/addCertificatePage', { arguments: [], parameters: { type: 'save' } });
      const bound: Promise<BindResult | undefined> = appRouter.toNamed('/bindMobilePage', { arguments: {} });
      return bound;
    };
    expect(wrongCalls).toBeTypeOf('function');
  });

  it('refuses, at the type-check, a result the route does not hand its opener', () => {
    const wrongClosings = () => {
      // @ts-expect-error the city picker closes with a city map
      appRouter.back('/selectCityPage', '临沂市');
      // @ts-expect-error the binding page closes with where the user goes next
      appRouter.back('/bindMobilePage', 'home');
      // @ts-expect-error the industry picker closes with the chosen list
      appRouter.back('/selectIndustryPage', { id: 101 });
      // @ts-expect-error the login page closes without a result
      appRouter.back('/loginPage', true);
      appRouter.back('/selectCityPage', { code: '371300', name: '临沂市' });
      appRouter.back('/addCertificatePage', 'success');
    };
    expect(wrongClosings).toBeTypeOf('function');
  });

  it('reads a page’s argument and parameters as its route gives them', () => {
    const reads = () => {
      const { source } = useRouteParameters('/chatPage');
      const { job_id: jobId } = useRouteParameters('/recommendedPage');
      // @ts-expect-error the chat page reads no "count"
      const { count } = useRouteParameters('/chatPage');
      const conversation: { emConv: object } = useRouteArgument('/chatPage');
      // @ts-expect-error the detail page's argument is a record id, not a text
      const jobText: string = useRouteArgument('/positionDetailPage');
      return [source, jobId, count, conversation, jobText];
    };
    expect(reads).toBeTypeOf('function');
  });
});

describe('results outside the typed closers', () => {
  it('no product module hands a result through the navigator’s unchecked close', () => {
    const root = join(process.cwd(), 'src');
    const withResult = /\bappNavigator\.close\(\s*[^,()]+(\([^()]*\))?\s*,/;
    const offenders = readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('kit'))
      .filter((file) => withResult.test(readFileSync(join(root, file), 'utf8')));
    expect(offenders).toEqual([]);
  });
});
