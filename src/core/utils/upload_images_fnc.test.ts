/*
 * Drives the path from picker to stored object with the storage endpoint mocked: a fake picker
 * supplies items, the handlers accept the form post, and fetching a returned URL gives the bytes
 * back. Results are judged from outside, by those URLs, the percentages seen in the shared overlay
 * and the debug lines. Overlay and mock server are shared state, so recording and extra handlers
 * have to be in place before the upload starts.
 */
import { ossHandlers } from '@mock/handlers/oss';
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { overlay } from '@/kit/overlay';
import { aPickedItem } from '@/platform/media_picker/fake';
import { getImages, uploadFile, uploadImages } from './upload_images_fnc';

/** Every percentage the overlay shows, and each removal of it as null. */
function recordOverlay(): (number | null)[] {
  // The array is returned still empty and grows with each overlay change, so call this before the
  // upload and read it afterwards.
  const shown: (number | null)[] = [];
  overlay.subscribe(() => {
    const item = overlay.current.item;
    shown.push(item?.kind === 'progress' ? item.percent : null);
  });
  return shown;
}

/** The percentages shown between two removals of the overlay. */
function progressRuns(shown: (number | null)[]): number[][] {
  // For 0, 50, 100, null, 0, 100, null this builds [0, 50, 100], [0, 100] and a trailing empty
  // run, which the filter drops; two uploads give two runs.
  const runs: number[][] = [[]];
  for (const percent of shown) {
    if (percent === null) runs.push([]);
    else runs[runs.length - 1].push(percent);
  }
  return runs.filter((run) => run.length > 0);
}

/**
 * The date part has no fixed width, since month and day carry no leading zeros, hence the open
 * digit count.
 */
const objectUrl = new RegExp(`^${location.origin}/demo-oss/velmora/\\d+/[A-Za-z]{12}\\.jpg$`);

beforeEach(() => {
  server.use(...ossHandlers);
});

describe('getImages', () => {
  it('gives nothing when the user closes the picker without choosing', async () => {
    expect(await getImages(1)).toBeUndefined();
    expect(debugLines()).toContain('No image selected.');
  });

  it('uploads the picked images in order, restarting the progress for each and removing it after each', async () => {
    fakePlatform().mediaPicker.willPick(aPickedItem('1.jpg'), aPickedItem('2.jpg'), aPickedItem('3.jpg'));
    const shown = recordOverlay();

    const urls = await getImages(9);

    expect(urls).toHaveLength(3);
    for (const url of urls ?? []) expect(url).toMatch(objectUrl);
    const served = await Promise.all(
      (urls ?? []).map(async (url) => (await fetch(new URL(url, location.href))).text()),
    );
    expect(served).toEqual(['bytes of 1.jpg', 'bytes of 2.jpg', 'bytes of 3.jpg']);
    const uploads = progressRuns(shown);
    expect(uploads).toHaveLength(3);
    for (const percents of uploads) {
      // The 0 comes from the report made before the transfer begins; without it a run would open
      // at the first transfer event's percentage.
      expect(percents[0]).toBe(0);
      expect(percents[percents.length - 1]).toBe(100);
    }
    expect(overlay.current.item).toBeUndefined();
    expect(debugLines().filter((line) => line.startsWith('url==='))).toEqual(
      urls?.map((url) => `url===${url}`),
    );
  });

  it('asks the picker for the kind and the limit', async () => {
    const picker = fakePlatform().mediaPicker;
    await getImages(1, { requestType: 'video' });
    await getImages(6);
    expect(picker.requests).toEqual([
      { kind: 'video', max: 1 },
      { kind: 'image', max: 6 },
    ]);
  });

  it('passes the picker refusal of a limit below 1 to the caller', async () => {
    await expect(getImages(0)).rejects.toThrow(RangeError);
  });

  it('ends with the error of a failed upload and leaves nothing on screen', async () => {
    fakePlatform().mediaPicker.willPick(aPickedItem('1.jpg'), aPickedItem('2.jpg'));
    let posts = 0;
    server.use(
      http.post('*/demo-oss', () => {
        posts += 1;
        // Returning undefined lets msw go on to the next matching handler, so the first image is
        // stored and the second is refused.
        return posts === 2
          ? new HttpResponse('<Error><Code>AccessDenied</Code></Error>', { status: 403 })
          : undefined;
      }),
    );
    const shown = recordOverlay();

    await expect(getImages(9)).rejects.toMatchObject({ response: { status: 403 } });

    // Shows that the overlay was up at all; without this the next check would also pass if no
    // progress had ever been drawn.
    expect(shown).toContain(0);
    expect(overlay.current.item).toBeUndefined();
  });
});

describe('uploadImages', () => {
  it('skips items the gallery gives no file for, leaving no gap', async () => {
    const urls = await uploadImages([
      aPickedItem('1.jpg'),
      aPickedItem('gone.jpg', { missing: true }),
      aPickedItem('3.jpg'),
    ]);
    const served = await Promise.all(
      urls.map(async (url) => (await fetch(new URL(url, location.href))).text()),
    );
    expect(served).toEqual(['bytes of 1.jpg', 'bytes of 3.jpg']);
  });

  it('gives an empty list when no item has a file', async () => {
    // Unlike getImages, which gives undefined when nothing was picked, an item list without files
    // gives [].
    expect(await uploadImages([aPickedItem('gone.jpg', { missing: true })])).toEqual([]);
  });
});

describe('uploadFile', () => {
  it('hands the progress to its callback and removes the overlay when done', async () => {
    const reports: number[] = [];
    // The callback below draws nothing, so the overlay is put up by hand to give uploadFile
    // something to remove.
    overlay.show({ kind: 'loading', text: '上传中...' }, 'black');
    const file = new File(['%PDF-1.7'], '简历.pdf', { type: 'application/pdf' });

    const url = await uploadFile(file, (sent, total) => reports.push(sent / total));

    expect(url).toMatch(new RegExp(`^${location.origin}/demo-oss/velmora/\\d+/[A-Za-z]{12}\\.pdf$`));
    expect(reports.at(-1)).toBe(1);
    expect(overlay.current.item).toBeUndefined();
  });

  it('removes the progress overlay when the transfer fails, and rejects', async () => {
    server.use(http.post('*/demo-oss', () => HttpResponse.error()));
    overlay.show({ kind: 'progress', text: '', percent: 37 }, 'black');
    await expect(uploadFile(new File(['x'], 'a.jpg'), () => undefined)).rejects.toThrow();
    expect(overlay.current.item).toBeUndefined();
  });
});
