import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, type Closer } from './navigator';
import { pageObject, pushPage } from './page_object';
import { RouteOpener, route, routeTable } from './typed_routes';

const built: string[] = [];
const page = (name: string) => () => {
  built.push(name);
  return null;
};

const routes = {
  '/home': route(page('/home')),
  '/detail': route<number, 'saved'>(page('/detail'), () => built.push('binding')),
  '/search': route<string | undefined>(page('/search')),
  '/share': route<undefined, undefined, { job_id: string }>(page('/share')),
  '/chat': route<undefined, undefined, { source?: string }>(page('/chat')),
};
const opener = new RouteOpener<typeof routes>(appNavigator);

const names = () => appNavigator.stack.map((entry) => entry.name ?? entry.kind);

beforeEach(() => {
  built.length = 0;
  appNavigator.install(routeTable(routes, ['/home', '/detail', '/search', '/share', '/chat']));
  void opener.offAllNamed('/home');
});

describe('the route table of a map', () => {
  it('keeps the given order, with each route’s binding', () => {
    expect(routeTable(routes, ['/search', '/home', '/detail']).map((definition) => definition.name)).toEqual([
      '/search',
      '/home',
      '/detail',
    ]);
    expect(routeTable(routes, ['/detail'])[0].binding).toBe(routes['/detail'].binding);
  });
});

describe('opening by name through the typed opener', () => {
  it('runs the binding, hands the argument to the page and the closing result to the opener', async () => {
    const closed = opener.toNamed('/detail', { arguments: 7 });
    expect(built).toEqual(['/home', 'binding', '/detail']);
    expect(opener.argument('/detail')).toBe(7);
    opener.back('/detail', 'saved');
    await expect(closed).resolves.toBe('saved');
  });

  it('closes a page by name only while that page is on top', async () => {
    const closed = opener.toNamed('/detail', { arguments: 7 });
    void appNavigator.openDialog(() => null);
    opener.back('/detail', 'saved');
    expect(names()).toEqual(['/home', '/detail', 'dialog']);
    appNavigator.back();
    opener.back('/search');
    expect(names()).toEqual(['/home', '/detail']);
    opener.back('/detail', 'saved');
    opener.back('/detail', 'saved');
    await expect(closed).resolves.toBe('saved');
    expect(names()).toEqual(['/home']);
  });

  it.each([
    {
      name: 'given',
      open: () => opener.toNamed('/chat', { parameters: { source: 'messages' } }),
      query: { source: 'messages' },
    },
    {
      name: 'left out as undefined',
      open: () => opener.toNamed('/chat', { parameters: { source: undefined } }),
      query: {},
    },
    {
      name: 'required',
      open: () => opener.toNamed('/share', { parameters: { job_id: '57' } }),
      query: { job_id: '57' },
    },
  ])('hands the page its parameters, $name', ({ open, query }) => {
    void open();
    expect(appNavigator.parameters).toEqual(query);
  });

  it.each([
    { name: 'replaces the top page', open: () => opener.offNamed('/search'), stack: ['/search'] },
    { name: 'clears the stack', open: () => opener.offAllNamed('/search'), stack: ['/search'] },
    { name: 'pushes over the stack', open: () => opener.toNamed('/search'), stack: ['/detail', '/search'] },
  ])('$name, with an optional argument left out', ({ open, stack }) => {
    void opener.toNamed('/detail', { arguments: 1 });
    void open();
    expect(names().slice(-stack.length)).toEqual(stack);
    expect(opener.argument('/search')).toBeUndefined();
  });

  it('checks names, arguments and results against the map', () => {
    // Only type-checked: the calls are never made.
    const wrongCalls = () => {
      // @ts-expect-error a route of no map
      void opener.toNamed('/nowhere');
      // @ts-expect-error the detail page takes a number
      void opener.toNamed('/detail', { arguments: '7' });
      // @ts-expect-error the detail page cannot open without its argument
      void opener.toNamed('/detail');
      // @ts-expect-error the home page takes no argument
      void opener.toNamed('/home', { arguments: 1 });
      // @ts-expect-error the share page cannot open without its "job_id"
      void opener.toNamed('/share');
      // @ts-expect-error "job_id" is a text
      void opener.toNamed('/share', { parameters: { job_id: 57 } });
      // @ts-expect-error the chat page reads no "type"
      void opener.toNamed('/chat', { parameters: { type: 'back' } });
      // @ts-expect-error the home page takes no parameters
      void opener.toNamed('/home', { parameters: { source: 'messages' } });
      // @ts-expect-error the detail page closes with "saved" only
      opener.back('/detail', 'done');
      // @ts-expect-error the search page closes without a result
      opener.back('/search', 'saved');
      const either = Math.random() < 0.5 ? '/detail' : '/search';
      // @ts-expect-error a page closing under either name takes a result both take
      opener.back(either, 'saved');
      // @ts-expect-error opening under either name takes an argument both take
      void opener.toNamed(either, { arguments: 7 });
      const parameters: { source?: string } = opener.parameters('/chat');
      const result: Promise<'saved' | undefined> = opener.toNamed('/detail', { arguments: 1 });
      return [parameters, result];
    };
    expect(wrongCalls).toBeTypeOf('function');
  });
});

describe('pushing a page object', () => {
  let closePreview: Closer<boolean> = () => {};
  const preview = pageObject<string, boolean>((url, close) => {
    built.push(`preview ${url}`);
    closePreview = close;
    return null;
  });

  it('pushes it without a name, built for its argument, which stays the route’s argument', async () => {
    const closed = pushPage(preview, { arguments: 'a.pdf' });
    expect(built.at(-1)).toBe('preview a.pdf');
    expect(appNavigator.currentRoute).toBe('');
    expect(appNavigator.arguments).toBe('a.pdf');
    closePreview(true);
    await expect(closed).resolves.toBe(true);
  });

  it('replaces the top entry when asked', () => {
    void opener.toNamed('/search');
    void pushPage(preview, { arguments: 'b.pdf', replace: true });
    expect(names()).toEqual(['/home', 'page']);
  });

  it('checks the argument against the page object', () => {
    // Only type-checked: the calls are never made.
    const wrongCalls = () => {
      // @ts-expect-error the preview takes a text
      void pushPage(preview, { arguments: 1 });
      // @ts-expect-error the preview cannot open without its argument
      void pushPage(preview);
      pageObject<string, boolean>((_url, close) => {
        // @ts-expect-error the preview closes with a flag
        close('yes');
        return null;
      });
    };
    expect(wrongCalls).toBeTypeOf('function');
  });
});
