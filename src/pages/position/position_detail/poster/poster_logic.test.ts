/*
 * Checks PosterLogic without drawing a page: what it asks the server for, how a reply or a refusal
 * changes its state, and how presses to save wait for each other. Requests pass through HttpUtils
 * to mocked handlers, the gallery belongs to a fake platform, and the capture is replaced by a spy
 * because no poster is on screen here. Tests that expect a saved picture load the poster first,
 * since saveImage starts nothing before the data is there.
 */
import { posterHandlers } from '@mock/handlers/poster';
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { HttpUtils } from '@/core/request/http_utils';
import * as capture from '@/kit/capture';
import { overlay } from '@/kit/overlay';
import { registry } from '@/kit/registry';
import { PosterLogic } from './poster_logic';

/**
 * Stands for a captured picture. The controller looks only at its length: an empty capture would
 * be dropped before it reached the gallery.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Listens in front of the usual poster handler. Returning undefined lets msw go on to the next
 * matching handler, which gives the reply, and the request is cloned so that its body can still be
 * read there. The array fills as requests come in, so look at it after awaiting the reload.
 */
function recordBodies(): unknown[] {
  const bodies: unknown[] = [];
  server.use(
    http.post('*/Api/user.Job/sharePosters', async ({ request }) => {
      bodies.push(await request.clone().json());
      return undefined;
    }),
  );
  return bodies;
}

/** A controller whose poster has arrived. */
async function loadedPoster(): Promise<PosterLogic> {
  const logic = new PosterLogic(101);
  await logic.reload();
  return logic;
}

// PosterLogic looks up AppBaseLogic in the registry as it is constructed, so the bindings have to
// be in place before a test creates one.
beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  server.use(...posterHandlers);
});

describe('the poster request', () => {
  // The id keeps its type: 101 stays a number and '101' a text. A missing id must become null,
  // because JSON leaves out undefined keys and job_id would vanish from the body.
  it.each([
    { name: 'a number id', jobId: 101 as number | string | undefined, sent: 101 },
    { name: 'a text id', jobId: '101', sent: '101' },
    { name: 'no argument', jobId: undefined, sent: null },
  ])('sends $name as given, with no position known', async ({ jobId, sent }) => {
    const bodies = recordBodies();
    await new PosterLogic(jobId).reload();
    expect(bodies).toEqual([{ job_id: sent, lng: null, lat: null }]);
  });

  it('sends the current position', async () => {
    // Latitude comes first here, while the body names the longitude first. The two different
    // numbers show a swap: 35.1 must arrive as lat and 118.35 as lng.
    registry.find(AppBaseLogic).setCurrentLocation(35.1, 118.35);
    const bodies = recordBodies();
    await new PosterLogic(101).reload();
    expect(bodies).toEqual([{ job_id: 101, lng: 118.35, lat: 35.1 }]);
  });
});

describe('the poster states', () => {
  it('has no poster before the reply and saves nothing then', async () => {
    const capturing = vi.spyOn(capture, 'capturePngWithin').mockResolvedValue(png);
    const logic = new PosterLogic(101);

    expect(logic.arrived).toBe(false);
    // Without a poster saveImage hands back the queue's promise, already resolved here, so the
    // await ends without a capture.
    await logic.saveImage();

    expect(capturing).not.toHaveBeenCalled();
    expect(fakePlatform().gallery.saved).toEqual([]);
  });

  it('keeps the poster once it arrives, asked for under no overlay', async () => {
    const logic = new PosterLogic(101);
    // Not awaited yet, so that the overlay can be looked at while the request is under way and
    // again after it.
    const request = logic.reload();
    expect(overlay.current.item).toBeUndefined();

    await request;

    expect(logic.arrived).toBe(true);
    expect(logic.posterMap).toMatchObject({ job_id: 101, other: { name: 'Velmora招聘' } });
    expect(overlay.current.item).toBeUndefined();
  });

  it('shows a refusal as the failed state, untoasted, and stays without a poster', async () => {
    const toasts = captureToasts();
    server.use(
      http.post('*/Api/user.Job/sharePosters', () =>
        HttpResponse.json({ code: 0, msg: '职位不存在或已下架' }),
      ),
    );
    const logic = new PosterLogic(999);

    await logic.reload();

    // The server's msg becomes the text of the load state, from which the page draws it.
    expect(logic.load).toEqual({ kind: 'failed', text: '职位不存在或已下架' });
    expect(toasts).toEqual([]);
    expect(logic.arrived).toBe(false);
  });

  it.each([
    { name: 'granted', status: 'granted' as const },
    { name: 'denied', status: 'denied' as const },
  ])('prints the storage permission when $name', async ({ status }) => {
    fakePlatform().gallery.permission = status;
    // Awaited directly so that the line is printed before it is looked for; onInit starts the same
    // call without waiting.
    await new PosterLogic(101).requestPermission();
    expect(debugLines()).toContain(`权限结果：：${status}`);
  });
});

describe('saving the poster', () => {
  it('captures the poster at ten times its size within 4096 pixels and saves the PNG at quality 80', async () => {
    const toasts = captureToasts();
    const capturing = vi.spyOn(capture, 'capturePngWithin').mockResolvedValue(png);
    const logic = await loadedPoster();

    await logic.saveImage();

    // The numbers are written out instead of taken from the exported constants, so a change to
    // either constant fails here.
    expect(capturing).toHaveBeenCalledWith(logic.posterKey, 10, 4096);
    expect(fakePlatform().gallery.saved).toEqual([{ bytes: png, quality: 80 }]);
    expect(toasts).toEqual(['保存相册成功']);
  });

  it('toasts the gallery reason when it refuses, also after a denied permission', async () => {
    const toasts = captureToasts();
    vi.spyOn(capture, 'capturePngWithin').mockResolvedValue(png);
    const gallery = fakePlatform().gallery;
    gallery.permission = 'denied';
    gallery.failWith('没有相册权限');
    const logic = await loadedPoster();
    await logic.requestPermission();

    // The denied permission was only logged, so the save is still tried; the one toast is the
    // gallery's own reason.
    await logic.saveImage();

    expect(toasts).toEqual(['没有相册权限']);
  });

  it('shows nothing when the poster cannot be captured', async () => {
    const toasts = captureToasts();
    vi.spyOn(capture, 'capturePngWithin').mockRejectedValue(new Error('the captured region is not drawn'));
    const logic = await loadedPoster();

    // A failed capture is logged and ends the press before the gallery is reached, which is why
    // there is neither a toast nor a picture.
    await logic.saveImage();

    expect(toasts).toEqual([]);
    expect(fakePlatform().gallery.saved).toEqual([]);
  });

  it('saves two pictures for two quick presses, capturing the second after the first is saved', async () => {
    const order: string[] = [];
    vi.spyOn(capture, 'capturePngWithin').mockImplementation(async () => {
      order.push('capture');
      return png;
    });
    const gallery = fakePlatform().gallery;
    // Bound to the fake gallery before being replaced, so the wrapper can still call the real fake
    // and fill its saved list.
    const save = gallery.saveImage.bind(gallery);
    gallery.saveImage = async (bytes, options) => {
      order.push('save');
      return save(bytes, options);
    };
    const logic = await loadedPoster();

    // Both presses happen before either capture ends. The second is chained to the first one's
    // promise; started side by side, they would give capture, capture, save, save.
    await Promise.all([logic.saveImage(), logic.saveImage()]);

    expect(order).toEqual(['capture', 'save', 'capture', 'save']);
    expect(gallery.saved).toHaveLength(2);
  });

  it('goes on saving after a press whose save threw', async () => {
    const toasts = captureToasts();
    vi.spyOn(capture, 'capturePngWithin').mockResolvedValue(png);
    const gallery = fakePlatform().gallery;
    const save = gallery.saveImage.bind(gallery);
    let calls = 0;
    gallery.saveImage = async (bytes, options) => {
      calls += 1;
      if (calls === 1) throw new Error('相册已满');
      return save(bytes, options);
    };
    const logic = await loadedPoster();

    // The first save throws, but saveOnce catches it and toasts the message, so the queue's
    // promise still resolves. Were it left rejected, the then callbacks of later presses would be
    // skipped and nothing more would be saved.
    await logic.saveImage();
    await logic.saveImage();

    expect(toasts).toEqual(['相册已满', '保存相册成功']);
  });
});
