/*
 * Checks the chat page's display and merge rules by calling them with plain values and comparing
 * what they return, so no page, controller or IM service is started. Most groups are tables in
 * which one row is one case, its name completing the test title. The cases are independent of each
 * other except inside the history merge test, where one set of shown ids passes through three
 * merges and their order matters.
 */
import { describe, expect, it } from 'vitest';
import type { ImMessage } from '@/platform/im/message_types';
import {
  appendReceived,
  imagePicture,
  imageSize,
  morePages,
  prependPage,
  showsTimeLabel,
  timeStrByMs,
} from './chat_rules';
import { isAllowedFileUrl } from './file_address';

/**
 * The cast leaves every field but serverTime undefined at run time, so a label rule that starts
 * reading another field needs it added here.
 */
const at = (serverTime: number) => ({ serverTime }) as ImMessage;

describe('the chat time label', () => {
  // A fixed present, handed in as the second argument, keeps the expected texts independent of the
  // day the tests run. Date counts months from 0, so 11 is December and the 2 below gives 03月.
  const now = new Date(2026, 11, 26, 21, 0).getTime();
  it.each([
    { name: 'today', ms: new Date(2026, 11, 26, 9, 5).getTime(), text: '09:05' },
    { name: 'an earlier day this year', ms: new Date(2026, 2, 7, 18, 30).getTime(), text: '03月07日 18:30' },
    { name: 'an earlier year', ms: new Date(2022, 10, 30, 8, 0).getTime(), text: '2022年11月30日 08:00' },
  ])('$name', ({ ms, text }) => {
    expect(timeStrByMs(ms, now)).toBe(text);
  });

  // The gap must exceed 60,000 ms: 60,000 shows no label, 60,001 does. The first row has no row
  // above to compare with and is labelled.
  it.each([
    { name: 'the first row', times: [5_000], index: 0, shown: true },
    { name: 'exactly a minute after the row above', times: [0, 60_000], index: 1, shown: false },
    { name: 'just over a minute after', times: [0, 60_001], index: 1, shown: true },
  ])('separator: $name', ({ times, index, shown }) => {
    expect(showsTimeLabel(times.map(at), index)).toBe(shown);
  });
});

describe('the image bubble size', () => {
  // The longer side becomes 160 and the other keeps the ratio: 300 by 600 gives 300 * 160 / 600 =
  // 80 wide. A size of 0 by 0 has no ratio, so the full square is expected instead of NaN.
  it.each([
    { name: 'tall', w: 300, h: 600, size: { width: 80, height: 160 } },
    { name: 'wide', w: 600, h: 300, size: { width: 160, height: 80 } },
    { name: 'square', w: 400, h: 400, size: { width: 160, height: 160 } },
    { name: 'no size known', w: 0, h: 0, size: { width: 160, height: 160 } },
  ])('$name', ({ w, h, size }) => {
    expect(imageSize(w, h, 160)).toEqual(size);
  });
});

describe('which file addresses open', () => {
  const storage = 'https://velmora.oss.example.com';
  // The look-alike host begins with the whole storage address, so comparing text prefixes would
  // let it through; scheme and host have to match as parsed parts.
  it.each([
    { name: 'https on the storage host', url: 'https://velmora.oss.example.com/cv/1.pdf', opens: true },
    { name: 'plain http on the storage host', url: 'http://velmora.oss.example.com/cv/1.pdf', opens: false },
    { name: 'another host', url: 'https://evil.example/cv.pdf', opens: false },
    { name: 'a look-alike host', url: 'https://velmora.oss.example.com.evil.example/cv.pdf', opens: false },
    { name: 'a script address', url: 'javascript:alert(1)', opens: false },
    { name: 'not an address', url: '未上传简历附件', opens: false },
  ])('$name', ({ url, opens }) => {
    expect(isAllowedFileUrl(url, storage)).toBe(opens);
  });

  // Here the storage shares its origin with the app's own pages, so the origin alone can't decide
  // and the path must lie under /demo-oss.
  const demo = 'http://localhost:5173/demo-oss';
  // The prefix has to end at a path separator, or /demo-ossx would pass. The climb starts with the
  // right text but resolves to /Api/a.pdf, so the path is judged after the dots are resolved.
  it.each([
    { name: 'a file of the bucket', url: `${demo}/velmora/20261227/abc.pdf`, opens: true },
    { name: 'another page of the same origin', url: 'http://localhost:5173/Api/user.Info/x', opens: false },
    {
      name: 'a path that only starts like the bucket',
      url: 'http://localhost:5173/demo-ossx/a.pdf',
      opens: false,
    },
    { name: 'a climb out of the bucket', url: `${demo}/../Api/a.pdf`, opens: false },
    { name: 'another port', url: 'http://localhost:5174/demo-oss/velmora/a.pdf', opens: false },
    { name: 'a relative path', url: '/demo-oss/velmora/a.pdf', opens: false },
  ])('a bucket on the app origin over http: $name', ({ url, opens }) => {
    expect(isAllowedFileUrl(url, demo)).toBe(opens);
  });

  // URL reports the origin of such a scheme as the text "null", so two unrelated addresses would
  // compare equal. Even a file under the storage path is therefore refused.
  it('a storage of a scheme without an origin lends none to its look-alikes', () => {
    expect(isAllowedFileUrl('app://localhost/demo-oss/a.pdf', 'app://localhost/demo-oss')).toBe(false);
  });
});

describe('the history lists', () => {
  // The default conversation is the one the append tests pass as current; a case names another
  // only to have its message dropped.
  const aMessage = (msgId: string, conversationId = 'em_hr') => ({ msgId, conversationId }) as ImMessage;
  const ids = (list: readonly ImMessage[]) => list.map((message) => message.msgId);

  it.each([
    { name: 'an older page', list: ['3', '4'], page: ['1', '2'], want: ['1', '2', '3', '4'] },
    { name: 'a page overlapping the list', list: ['2', '3'], page: ['1', '2', '3'], want: ['1', '2', '3'] },
    { name: 'an empty page', list: ['1'], page: [], want: ['1'] },
  ])('prepending $name shows each message once', ({ list, page, want }) => {
    expect(
      ids(
        prependPage(
          list.map((id) => aMessage(id)),
          page.map((id) => aMessage(id)),
          new Set(list),
        ),
      ),
    ).toEqual(want);
  });

  // Both merges must add what they accept to the set they are given. Message 3 enters with the
  // first page and is recognised when received later, while the doubled 2 and 7 show that repeats
  // within a single batch are dropped too.
  it('the shown ids carry from merge to merge, so a message met again at either end is not shown twice', () => {
    const shown = new Set(['5', '6']);
    let list = [aMessage('5'), aMessage('6')];
    list = prependPage(list, [aMessage('3'), aMessage('4')], shown);
    list = prependPage(list, [aMessage('1'), aMessage('2'), aMessage('2'), aMessage('6')], shown);
    list = appendReceived(list, [aMessage('3'), aMessage('7'), aMessage('7')], 'em_hr', shown);
    expect(ids(list)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    // The set has to end up holding exactly the listed ids; one left out could be shown again by a
    // later merge.
    expect([...shown].sort()).toEqual(ids(list));
  });

  it.each([
    { name: 'new messages', received: [aMessage('3')], want: ['1', '2', '3'] },
    { name: 'one already shown', received: [aMessage('2'), aMessage('3')], want: ['1', '2', '3'] },
    { name: 'another conversation', received: [aMessage('3', 'em_other')], want: ['1', '2'] },
  ])('appending $name', ({ received, want }) => {
    expect(
      ids(appendReceived([aMessage('1'), aMessage('2')], received, 'em_hr', new Set(['1', '2']))),
    ).toEqual(want);
  });
});

describe('the more panel pages', () => {
  // No items still give one empty page, not zero pages. A page holds at most 8, so 17 items split
  // into 8, 8 and 1.
  it.each([
    { name: 'none', count: 0, sizes: [0] },
    { name: 'two', count: 2, sizes: [2] },
    { name: 'eight', count: 8, sizes: [8] },
    { name: 'nine', count: 9, sizes: [8, 1] },
    { name: 'seventeen', count: 17, sizes: [8, 8, 1] },
  ])('$name items', ({ count, sizes }) => {
    const items = Array.from({ length: count }, (_, index) => index);
    const pages = morePages(items);
    expect(pages.map((page) => page.length)).toEqual(sizes);
    // Flattening the pages must give back the same numbers in the same order, which the sizes
    // alone would not prove.
    expect(pages.flat()).toEqual(items);
  });
});

describe('the picture an image bubble draws', () => {
  // The size is the same in every case, so the outcome turns only on who sent the image and which
  // sources it has.
  const body = { type: 'image' as const, width: 300, height: 600 };
  // A received image passes over localPath even when one is given and takes the thumbnail on the
  // device. The remote thumbnail is drawn without a preview, which is what keeps it from being
  // tapped.
  it.each([
    {
      name: 'own, with its file',
      own: true,
      image: { localPath: 'blob:own', thumbnailLocalPath: 'file:thumb', thumbnailUrl: 'https://oss/t' },
      picture: { source: 'blob:own', atDisplaySize: true, preview: 'blob:own' },
    },
    {
      name: 'own, its file gone: the thumbnail, previewed',
      own: true,
      image: { localPath: '', thumbnailLocalPath: 'file:thumb' },
      picture: { source: 'file:thumb', atDisplaySize: false, preview: 'file:thumb' },
    },
    {
      name: 'received, thumbnail on the device',
      own: false,
      image: { localPath: 'blob:other', thumbnailLocalPath: 'file:thumb', thumbnailUrl: 'https://oss/t' },
      picture: { source: 'file:thumb', atDisplaySize: false, preview: 'file:thumb' },
    },
    {
      name: 'received, thumbnail not downloaded: shown, not tappable',
      own: false,
      image: { localPath: '', thumbnailUrl: 'https://oss/t' },
      picture: { source: 'https://oss/t', atDisplaySize: true, preview: undefined },
    },
    { name: 'no source at all', own: false, image: { localPath: '' }, picture: undefined },
  ])('$name', ({ own, image, picture }) => {
    expect(imagePicture({ ...body, ...image }, own)).toEqual(picture);
  });
});
