/*
 * Checks the report form's logic without drawing a page: loading the reasons, the limits on text
 * and pictures, sending, and uploading. HTTP handlers and a fake media picker stand in for the
 * server, the storage and the gallery, so a test can compare what was asked for with what the
 * logic holds afterwards. The methods are awaited directly, in the order a user would trigger
 * them. Tests that send a report put the logic in the registry first.
 */
import { ossHandlers } from '@mock/handlers/oss';
import { reportHandlers } from '@mock/handlers/report';
import { seedReportReasons } from '@mock/seed_report';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { overlay } from '@/kit/overlay';
import { registry } from '@/kit/registry';
import { aPickedItem } from '@/platform/media_picker/fake';
import { PdReportLogic } from './pd_report_logic';

/**
 * Numbered from one, so urls(2) ends in "/1.png" and "/2.png", and a shorter list is a prefix of a
 * longer one.
 */
const urls = (count: number) =>
  Array.from({ length: count }, (_, index) => `https://oss.example/${index + 1}.png`);

/** Every body sent to the path, read before the demo handler answers it. */
function recordBodies(path: string): unknown[] {
  const bodies: unknown[] = [];
  server.use(
    http.post(`*/${path}`, async ({ request }) => {
      // A request body can be read just once, so the clone is read here and the original is left
      // for the demo handler.
      bodies.push(await request.clone().json());
      // Returning nothing lets msw go on to the next matching handler, which gives the actual
      // reply.
      return undefined;
    }),
  );
  return bodies;
}

/**
 * Reads back what the mocked storage holds under a URL. Comparing the bytes shows which picture
 * was uploaded, whatever its object was named. A relative URL is resolved against the current
 * location.
 */
async function served(url: string): Promise<string> {
  return (await fetch(new URL(url, location.href))).text();
}

beforeEach(() => {
  HttpUtils.init();
  // These are the fallbacks: handlers a test adds later are tried first and may pass a request on
  // to them.
  server.use(...reportHandlers, ...ossHandlers);
});

describe('the reasons', () => {
  it.each([
    { name: 'the reported user', userId: 20001, sent: 20001 },
    { name: 'no argument', userId: undefined, sent: '' },
  ])('asks for the reasons of $name and keeps them in the server order', async ({ userId, sent }) => {
    const bodies = recordBodies('Api/Category/reportType');
    const logic = new PdReportLogic(userId);

    // Started by hand, as no page is there to trigger onReady.
    await logic.reportType();

    expect(bodies).toEqual([{ user_id: sent }]);
    expect(logic.reasonList).toEqual(seedReportReasons);
    // Neither a loading overlay nor a toast may be left behind by this load.
    expect(overlay.current.item).toBeUndefined();
  });

  it("shows a refusal as the reasons' failure, untoasted, leaves the list empty and retries", async () => {
    const toasts = captureToasts();
    server.use(
      http.post('*/Api/Category/reportType', () => HttpResponse.json({ code: 0, msg: '请先登录' }), {
        once: true,
      }),
    );
    const logic = new PdReportLogic(1);

    await logic.reportType();

    expect(logic.reasons.load).toEqual({ kind: 'failed', text: '请先登录' });
    expect(toasts).toEqual([]);
    expect(logic.reasonList).toEqual([]);
    // The retry returns no promise, so the list is polled below. The refusal was served once and
    // is used up, so the demo reasons answer now.
    logic.retryReasons();
    await vi.waitFor(() => expect(logic.reasonList).toEqual(seedReportReasons));
  });

  it('keeps only the text entries of a reply', async () => {
    server.use(
      http.post('*/Api/Category/reportType', () =>
        HttpResponse.json({ code: 1, msg: '', data: ['虚假职位信息', 7, null, '其他'] }),
      ),
    );
    const logic = new PdReportLogic(1);
    await logic.reportType();
    // The number and the null are dropped while the reply is read, and the order of the remaining
    // entries is kept.
    expect(logic.reasonList).toEqual(['虚假职位信息', '其他']);
  });

  it('keeps a reason chosen twice, and a later choice replaces it', () => {
    const logic = new PdReportLogic(1);
    logic.chooseReason('其他');
    logic.chooseReason('其他');
    expect(logic.reason).toBe('其他');
    logic.chooseReason('虚假职位信息');
    expect(logic.reason).toBe('虚假职位信息');
  });
});

describe('the form', () => {
  it.each([
    {
      name: 'nothing entered',
      userId: 20001 as number | undefined,
      // Leaves the initial state, so the empty strings in the body come from the logic's own
      // defaults and an empty picture list.
      fill: (_: PdReportLogic) => {},
      body: { to_uid: 20001, reason: '', problem_desc: '', images: '' },
    },
    {
      name: 'a reason, a text and two pictures',
      userId: 20001,
      // The two picture URLs must arrive as one string with "|" between them, in list order.
      fill: (logic: PdReportLogic) => {
        logic.chooseReason('其他');
        logic.setDescription('电话打不通');
        logic.images = urls(2);
      },
      body: {
        to_uid: 20001,
        reason: '其他',
        problem_desc: '电话打不通',
        images: 'https://oss.example/1.png|https://oss.example/2.png',
      },
    },
    {
      name: 'no argument',
      userId: undefined,
      fill: (logic: PdReportLogic) => logic.chooseReason('其他'),
      body: { to_uid: '', reason: '其他', problem_desc: '', images: '' },
    },
  ])('sends $name as it is', async ({ userId, fill, body }) => {
    const bodies = recordBodies('Api/user.Job/setReport');
    const logic = registry.put(new PdReportLogic(userId));
    fill(logic);

    await logic.setReport();

    // Exactly one body, with the blanks included: the form does no check of its own before
    // sending.
    expect(bodies).toEqual([body]);
  });

  it.each([
    { name: '200 characters are kept', typed: 'a'.repeat(200), kept: 'a'.repeat(200) },
    { name: 'the 201st is cut', typed: 'a'.repeat(201), kept: 'a'.repeat(200) },
    { name: 'a pasted text is cut at 200', typed: '举'.repeat(300), kept: '举'.repeat(200) },
    {
      name: 'an emoji counts as one character',
      typed: `${'a'.repeat(199)}😀b`,
      kept: `${'a'.repeat(199)}😀`,
    },
  ])('the description: $name', ({ typed, kept }) => {
    const logic = new PdReportLogic(1);
    // The limit counts code points, not UTF-16 units. In the emoji case 199 letters and 😀 make 200
    // characters but 201 units, so only the "b" goes; a plain string slice at 200 would split the
    // emoji in half.
    logic.setDescription(typed);
    expect(logic.descController.text).toBe(kept);
  });

  it('toasts a refusal, keeps everything entered and the overlay gone', async () => {
    const toasts = captureToasts();
    const logic = registry.put(new PdReportLogic(1));
    logic.setDescription('没有理由');
    logic.images = urls(1);

    // No reason is chosen, which the demo handler refuses.
    await logic.setReport();

    expect(toasts).toEqual(['请选择举报理由']);
    // The toast is now the current overlay item, so the loading one is no longer showing.
    expect(overlay.current.item?.kind).toBe('toast');
    expect([logic.descController.text, logic.images]).toEqual(['没有理由', urls(1)]);
  });

  it('sends one report for a double tap, and another after the first has come back', async () => {
    const bodies = recordBodies('Api/user.Job/setReport');
    const logic = registry.put(new PdReportLogic(1));

    // Both calls start before any reply. The first sets its sending flag before it awaits
    // anything, so the second returns at once.
    await Promise.all([logic.setReport(), logic.setReport()]);
    expect(bodies).toHaveLength(1);

    // The flag is cleared in a finally block, so the form can send again once the first call has
    // ended.
    await logic.setReport();
    expect(bodies).toHaveLength(2);
  });
});

describe('the pictures', () => {
  it('uploads the picked pictures in order and adds their URLs after the ones there', async () => {
    fakePlatform().mediaPicker.willPick(aPickedItem('1.jpg'), aPickedItem('2.jpg'));
    const logic = new PdReportLogic(1);
    logic.images = urls(1);

    await logic.addImages();

    expect(logic.images).toHaveLength(3);
    expect(logic.images[0]).toBe(urls(1)[0]);
    // The first entry was there before the pick, so the uploads start at index 1. Their bytes must
    // come in pick order.
    expect(await Promise.all(logic.images.slice(1).map(served))).toEqual([
      'bytes of 1.jpg',
      'bytes of 2.jpg',
    ]);
    expect(overlay.current.item).toBeUndefined();
  });

  it('keeps the pictures that went up when one fails, and says how many did not', async () => {
    const toasts = captureToasts();
    fakePlatform().mediaPicker.willPick(aPickedItem('1.jpg'), aPickedItem('2.jpg'), aPickedItem('3.jpg'));
    let posts = 0;
    server.use(
      http.post('*/demo-oss', () => {
        posts += 1;
        // Uploads run one after another, so the second post belongs to 2.jpg. It gets a 403, and
        // the others fall through to the demo storage.
        return posts === 2
          ? new HttpResponse('<Error><Code>AccessDenied</Code></Error>', { status: 403 })
          : undefined;
      }),
    );
    const logic = new PdReportLogic(1);

    await logic.addImages();

    // The failure in the middle does not stop the loop: 3.jpg still goes up and moves into the
    // second place.
    expect(await Promise.all(logic.images.map(served))).toEqual(['bytes of 1.jpg', 'bytes of 3.jpg']);
    expect(toasts).toEqual(['1张图片上传失败']);
  });

  it('counts a picture the gallery gives no file for as failed', async () => {
    const toasts = captureToasts();
    // The item is picked but has no file behind it, so it fails before any upload is tried.
    fakePlatform().mediaPicker.willPick(aPickedItem('gone.jpg', { missing: true }));
    const logic = new PdReportLogic(1);

    await logic.addImages();

    expect(logic.images).toEqual([]);
    expect(toasts).toEqual(['1张图片上传失败']);
  });

  // The room is nine minus the pictures present: seven leave max 2. Nine leave 0, and the method
  // returns before it reaches the picker.
  it.each([
    { name: 'an empty form', present: 0, asked: [{ kind: 'image', max: 9 }] },
    { name: 'seven pictures', present: 7, asked: [{ kind: 'image', max: 2 }] },
    { name: 'nine pictures', present: 9, asked: [] },
  ])('with $name the picker is asked for what is left', async ({ present, asked }) => {
    const picker = fakePlatform().mediaPicker;
    const logic = new PdReportLogic(1);
    logic.images = urls(present);

    await logic.addImages();

    expect(picker.requests).toEqual(asked);
    expect(logic.images).toEqual(urls(present));
  });

  it('never holds more than nine, even when the picker hands back more than asked', async () => {
    const picker = fakePlatform().mediaPicker;
    // This picker ignores the max it is given. With eight pictures there is room for one, so the
    // logic cuts the three items to a.jpg itself.
    picker.pickMedia = async () => [aPickedItem('a.jpg'), aPickedItem('b.jpg'), aPickedItem('c.jpg')];
    const logic = new PdReportLogic(1);
    logic.images = urls(8);

    await logic.addImages();

    expect(logic.images).toHaveLength(9);
    expect(await served(logic.images[8])).toBe('bytes of a.jpg');
  });

  it('opens one picker for a double tap on the add tile', async () => {
    const picker = fakePlatform().mediaPicker;
    picker.willPick(aPickedItem('1.jpg'));
    const logic = new PdReportLogic(1);

    // The second call finds the picking flag already set and returns without opening a picker.
    await Promise.all([logic.addImages(), logic.addImages()]);

    expect(picker.requests).toHaveLength(1);
    expect(logic.images).toHaveLength(1);
  });

  it('removes the picture at its place only, also when the same URL is there twice', () => {
    const logic = new PdReportLogic(1);
    logic.images = ['https://oss.example/a.png', 'https://oss.example/b.png', 'https://oss.example/a.png'];
    // Index 2 is the second a.png. Removing by value instead of by position would take the first
    // one too.
    logic.removeImage(2);
    expect(logic.images).toEqual(['https://oss.example/a.png', 'https://oss.example/b.png']);
  });
});
