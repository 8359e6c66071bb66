/*
 * Tests the picker's logic without drawing it: the routes render nothing, and the logic is
 * registered by hand as belonging to the picker's stack entry. Mock handlers answer the requests,
 * while the navigator is real, so results and closings can be read from its promises and stack.
 * Most tests start from `open`, which returns once the tree is there.
 */
import { resumeHandlers } from '@mock/handlers/resume';
import { answerTop } from '@tests/support/answer';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { Certificate } from '@/model/certificate_model';
import { AddCertificateLogic, withoutDuplicates } from './add_certificate_logic';

const routes = ['/myResumePage', '/addCertificatePage'].map((name) => ({ name, page: () => null }));

const certificate = (id: number, name = `证书${id}`) => Certificate.fromJson({ id, name });

/**
 * Expects the resume page at the bottom and the picker at index 1, whose key becomes the logic's
 * owner. `closed` settles with the value the picker is closed with.
 */
async function open(chosen: Certificate[] | undefined, type?: string) {
  server.use(...resumeHandlers);
  void appNavigator.offAllNamed('/myResumePage');
  const closed = appNavigator.toNamed('/addCertificatePage', { arguments: chosen });
  const logic = registry.put(new AddCertificateLogic(chosen, type), { owner: appNavigator.stack[1].key });
  // The chosen list is taken over in the callback that runs when the tree loads; before that the
  // selection is empty and saving does nothing.
  await vi.waitFor(() => expect(logic.certificateTree.length).toBeGreaterThan(0));
  return { logic, closed };
}

/** Certificates of the demo tree: 人力资源管理师 with the levels 111 and 112, and 电工证 (13) without. */
function nodes(logic: AddCertificateLogic) {
  const [professions] = logic.certificateTree;
  // The second certificate of the category is skipped; the tests need one with levels and one
  // without.
  const [hr, , electrician] = professions.son ?? [];
  return { hr, levels: hr.son ?? [], electrician };
}

beforeEach(() => {
  HttpUtils.init();
  appNavigator.install(routes);
});

describe('marks and the limit', () => {
  it('marks a certificate whose level came with the argument as soon as the tree arrives', async () => {
    const { logic } = await open([certificate(111, '三级')]);
    expect(nodes(logic).hr.isChecked).toBe(true);
    expect(nodes(logic).electrician.isChecked).toBe(false);
  });

  it('removing the only chosen level by its pill unmarks its certificate', async () => {
    const { logic } = await open([certificate(111), certificate(112)]);
    // Both calls remove index 0: first 111, then 112, which has moved up. In between the
    // certificate stays marked, because one chosen level is enough.
    logic.removeEntry(logic.selectedCertificateList[0]);
    expect(nodes(logic).hr.isChecked).toBe(true);
    logic.removeEntry(logic.selectedCertificateList[0]);
    expect(nodes(logic).hr.isChecked).toBe(false);
  });

  it.each([
    { name: 'below the limit adds', held: 5, added: true },
    { name: 'at the limit adds nothing', held: 6, added: false },
  ])('$name', async ({ held, added }) => {
    // The held ids start at 900 and so miss the tree. With 5 held, 5 < 6 lets 电工证 in as the sixth;
    // with 6 held the list stays as it is.
    const chosen = Array.from({ length: held }, (_, index) => certificate(900 + index));
    const { logic } = await open(chosen);
    logic.addItem(nodes(logic).electrician);
    expect(logic.selectedCertificateList.some((entry) => entry.id === 13)).toBe(added);
  });
});

describe('the level sheet', () => {
  it('adds its picks once, keeping an already chosen level at its place', async () => {
    const { logic } = await open([certificate(111), certificate(21)]);
    const { levels, hr } = nodes(logic);
    const choosing = logic.levelDialog(levels, hr.name ?? '');
    await vi.waitFor(() => expect(appNavigator.stack.at(-1)?.kind).toBe('sheet'));
    answerTop([levels[0], levels[1]]);
    await choosing;
    // The picks 111 and 112 are appended to [111, 21], giving [111, 21, 111, 112]; the second 111
    // is then dropped because its id is first found at index 0.
    expect(logic.selectedCertificateList.map((entry) => entry.id)).toEqual([111, 21, 112]);
  });

  it('closed without a pick changes nothing', async () => {
    const { logic } = await open([certificate(21)]);
    const choosing = logic.levelDialog(nodes(logic).levels, '人力资源管理师');
    await vi.waitFor(() => expect(appNavigator.stack.at(-1)?.kind).toBe('sheet'));
    // Closing by back yields no picks, and `levelDialog` returns before it touches the list.
    appNavigator.back();
    await choosing;
    expect(logic.selectedCertificateList.map((entry) => entry.id)).toEqual([21]);
  });

  it('drops later duplicates by id', () => {
    expect(withoutDuplicates([certificate(1), certificate(2), certificate(1)]).map((c) => c.id)).toEqual([
      1, 2,
    ]);
  });
});

describe('saving', () => {
  it('sends the ids joined by | and closes with "success"', async () => {
    const bodies: unknown[] = [];
    const { logic, closed } = await open([certificate(21), certificate(111)]);
    // Must come after `open`: handlers added later are matched first, and `open` adds the whole
    // resume set.
    server.use(
      http.post('*/Api/user.User/setCertificate', async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code: 1, msg: '设置成功' });
      }),
    );
    await logic.setCertificate();
    expect(bodies).toEqual([{ certificate: '21|111' }]);
    expect(await closed).toBe('success');
  });

  it('with "type" "back" hands the list back and sends nothing', async () => {
    const { logic, closed } = await open([certificate(21)], 'back');
    await logic.setCertificate();
    // `toBe` asks for the very same array, not an equal copy.
    expect(await closed).toBe(logic.selectedCertificateList);
  });

  it('refuses an empty choice', async () => {
    const toasts = captureToasts();
    const { logic } = await open([]);
    await logic.setCertificate();
    expect(toasts).toEqual(['至少选择一个证书！']);
  });

  it.each([
    { name: 'the choice', type: undefined },
    { name: 'the handed-back list', type: 'back' },
  ])('saves nothing of $name while the tree has failed, and the retry loads it', async ({ type }) => {
    // `open` cannot be used here, as it waits for a tree that does not arrive. Code 0 puts the
    // load into its failed state, and `setCertificate` returns early for either route type.
    const bodies: unknown[] = [];
    server.use(
      http.post('*/Api/Category/certificate', () => HttpResponse.json({ code: 0, msg: '证书库维护中' })),
      http.post('*/Api/user.User/setCertificate', async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code: 1, msg: '设置成功' });
      }),
    );
    void appNavigator.offAllNamed('/myResumePage');
    void appNavigator.toNamed('/addCertificatePage', { arguments: [certificate(21)] });
    const logic = registry.put(new AddCertificateLogic([certificate(21)], type), {
      owner: appNavigator.stack[1].key,
    });
    await vi.waitFor(() => expect(logic.tree.load).toEqual({ kind: 'failed', text: '证书库维护中' }));
    await logic.setCertificate();
    // No request went out and both pages are still in the stack, so the picker was not closed
    // either.
    expect([bodies, appNavigator.stack.length]).toEqual([[], 2]);

    // Put in front of the failing handler, so the retry gets the real tree; only then is the
    // handed-in certificate taken over.
    server.use(...resumeHandlers);
    logic.tree.retry();
    await vi.waitFor(() => expect(logic.certificateTree.length).toBeGreaterThan(0));
    expect(logic.selectedCertificateList.map((entry) => entry.id)).toEqual([21]);
  });
});
