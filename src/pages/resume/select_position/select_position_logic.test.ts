/*
 * Tests the position picker and its keyword search as logic on a navigation stack, with no page
 * rendered. The first group covers the category tree: its selection, its result, and failure with
 * retry. The second covers how a search result passes through the picker to the opener, and how
 * overlapping or failed searches settle. The last two tests build the search logic alone, since
 * they need no stack.
 */
import { resumeHandlers } from '@mock/handlers/resume';
import { searchHandlers } from '@mock/handlers/search';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { SearchPositionLogic } from './search_position_logic';
import { SelectPositionLogic } from './select_position_logic';

const routes = ['/addWorkExperiencePage', '/selectPositionPage'].map((name) => ({ name, page: () => null }));

/**
 * Puts the opener at entry 0 and the picker at entry 1, then waits for the categories, because the
 * selection and the groups depend on the loaded tree.
 */
async function openPicker() {
  void appNavigator.offAllNamed('/addWorkExperiencePage');
  const closed = appNavigator.toNamed('/selectPositionPage');
  const logic = registry.put(new SelectPositionLogic(), { owner: appNavigator.stack[1].key });
  await vi.waitFor(() => expect(logic.categories.length).toBeGreaterThan(0));
  return { logic, closed };
}

beforeEach(() => {
  HttpUtils.init();
  appNavigator.install(routes);
  server.use(...searchHandlers, ...resumeHandlers);
});

describe('the tree', () => {
  it('opens on the first category and switches to another one', async () => {
    const { logic } = await openPicker();
    expect(logic.selectedId).toBe(1);
    expect(logic.groups.map((group) => group.name)).toEqual(['销售人员', '销售管理']);
    // Takes a category id, not a position in the list; the groups then come from that category.
    logic.changeOne(2);
    expect(logic.groups[0].name).toBe('餐饮');
  });

  it('hands the tapped position back as its id and name', async () => {
    const { logic, closed } = await openPicker();
    // The second position of the first group, id 1002. The comparison would fail if the result
    // carried further defined fields.
    logic.choose(logic.groups[0].son[1]);
    expect(await closed).toEqual({ id: 1002, name: '电话销售' });
  });

  it('a refused tree is a failure in its words with both columns empty, and a retry loads it', async () => {
    server.use(
      http.post('*/Api/Category/jobPosition', () => HttpResponse.json({ code: 0, msg: '分类不存在' })),
    );
    const toasts = captureToasts();
    // Here the picker is the sole page, so its key is at entry 0. The helper is not used because
    // it waits for categories, which a refused tree does not deliver.
    void appNavigator.offAllNamed('/selectPositionPage');
    const logic = registry.put(new SelectPositionLogic(), { owner: appNavigator.stack[0].key });
    await vi.waitFor(() => expect(logic.tree.load).toEqual({ kind: 'failed', text: '分类不存在' }));
    // The empty toast list shows that the refusal is kept in the load state and not also announced
    // as a toast.
    expect([logic.categories, logic.groups, toasts]).toEqual([[], [], []]);

    // The working handlers must be back before the retry, or it would meet the refusal again.
    server.use(...searchHandlers);
    logic.tree.retry();
    await vi.waitFor(() => expect(logic.selectedId).toBe(1));
  });
});

describe('the keyword search', () => {
  it('a found position closes the search and the picker with it', async () => {
    const { logic, closed } = await openPicker();
    // Not awaited here: the promise settles when the search closes, so waiting now would hang the
    // test.
    const searching = logic.openSearch();
    // The search is the third entry, above the opener and the picker.
    const searchKey = appNavigator.stack[2].key;
    // The callback closes the search entry with the position, standing in for the closer the page
    // would get.
    const search = registry.put(
      new SearchPositionLogic((position) => appNavigator.close(searchKey, position)),
      {
        owner: searchKey,
      },
    );
    await search.submit('店');
    expect(search.positions.map((position) => position.name)).toEqual(['店长']);
    search.choose(search.positions[0]);
    await searching;
    // One choice closes two pages: the search hands its position to the picker, and the picker
    // passes it to the opener, leaving one entry on the stack.
    expect(await closed).toEqual({ id: 2003, name: '店长' });
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/addWorkExperiencePage']);
  });

  it('backing out of the search returns to the picker', async () => {
    const { logic } = await openPicker();
    const searching = logic.openSearch();
    // Going back closes the search without a position, and the picker must then stay open.
    appNavigator.back();
    await searching;
    expect(appNavigator.stack.at(-1)?.name).toBe('/selectPositionPage');
  });

  it('sends the empty keyword as it stands, and shows only the latest search’s reply', async () => {
    const bodies: unknown[] = [];
    let releaseFirst = () => {};
    // The executor runs at once, so releaseFirst is the real resolver before any request is made.
    // Until it is called, the first reply is held on the server side.
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    server.use(
      http.post('*/Api/Category/searchJobPosition', async ({ request }) => {
        const body = (await request.json()) as { keywords: string };
        bodies.push(body);
        if (body.keywords === '') await firstHeld;
        return HttpResponse.json({ code: 1, data: [{ id: 1, name: body.keywords || '全部' }] });
      }),
    );
    const search = new SearchPositionLogic(() => {});
    const first = search.submit('');
    // Waits until the first request has arrived, which fixes the order of the recorded bodies.
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    await search.submit('厨');
    // The first reply is let go after the second has been shown. Its search number is 1 while the
    // counter stands at 2, so it is dropped and the later positions remain.
    releaseFirst();
    await first;
    expect(bodies).toEqual([{ keywords: '' }, { keywords: '厨' }]);
    expect(search.positions).toEqual([{ id: 1, name: '厨' }]);
  });

  it('a failed search shows its failure instead of the last keyword’s positions, and a retry asks again', async () => {
    let refuse = false;
    server.use(
      http.post('*/Api/Category/searchJobPosition', async ({ request }) => {
        const { keywords } = (await request.json()) as { keywords: string };
        if (refuse) return HttpResponse.json({ code: 0, msg: '搜索失败' });
        return HttpResponse.json({ code: 1, data: [{ id: 1, name: keywords }] });
      }),
    );
    const search = new SearchPositionLogic(() => {});
    await search.submit('厨');
    refuse = true;
    // Positions are on show when this search starts, so the logic skips the loading state and the
    // failure replaces them directly.
    await search.submit('店');
    expect([search.results, search.positions]).toEqual([{ kind: 'failed', text: '搜索失败' }, []]);
    refuse = false;
    // Repeats the stored keyword '店', not the earlier '厨', because submit stores its text before
    // sending.
    await search.retry();
    expect(search.positions).toEqual([{ id: 1, name: '店' }]);
  });
});
