import { describe, expect, it } from 'vitest';
import type { BindResult } from '@/pages/login/bind_mobile/bind_mobile_logic';
import { appRouter } from './app_router';

describe("the app's typed opening", () => {
  it('refuses, at the type-check, arguments the route table does not give the page', () => {
    // Only type-checked: the calls are never made.
    const wrongCalls = () => {
      // @ts-expect-error the article page takes {"title", "url"}
      void appRouter.toNamed('/htmlPage', { arguments: 'Api/Article/getService' });
      // @ts-expect-error the registration form takes the account-type code
      void appRouter.toNamed('/register', { arguments: 1 });
      // @ts-expect-error the login page takes no argument
      void appRouter.offAllNamed('/loginPage', { arguments: true });
      // @ts-expect-error the routes name pages of the table only
      void appRouter.toNamed('/settings');
      const bound: Promise<BindResult | undefined> = appRouter.toNamed('/bindMobilePage', { arguments: {} });
      return bound;
    };
    expect(wrongCalls).toBeTypeOf('function');
  });
});
