/*
 * Tests uploading a file to object storage against a mock server, from the form's fields to the
 * returned address. Helpers build a file and record the forms that arrive; the groups then pin the
 * form, the object key's parts, the signature and the ways a transfer fails. Dates and timers are
 * faked only where a result depends on them, and the real ones are put back afterwards.
 */
import { ossHandlers } from '@mock/handlers/oss';
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import axios from 'axios';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hmacSha1Base64, UploadOss } from './oss_utils';

/**
 * The exact text matters: the expected Base64 and signature further down both derive from it, so a
 * changed space or field order changes both.
 */
const demoPolicy =
  '{"expiration":"2035-01-01T12:00:00.000Z","conditions":[{"bucket":"velmora-demo"},["content-length-range",0,1048576000]]}';

/**
 * `??` keeps an empty type, so `type: ''` makes a file without one, while a missing or undefined
 * type becomes `image/jpeg`.
 */
function aFile(name = 'a.jpg', options: { type?: string; bytes?: string } = {}): File {
  return new File([options.bytes ?? 'picture bytes'], name, { type: options.type ?? 'image/jpeg' });
}

/** The forms the storage endpoint received, in the order they came. */
function recordForms(): FormData[] {
  // The array is returned empty and filled as requests arrive, so read it after the upload has
  // been awaited.
  const forms: FormData[] = [];
  // The recorder is listed first and returns no response, so msw goes on to the next matching
  // handler, which answers.
  server.use(
    http.post('*/demo-oss', async ({ request }) => {
      // A body can be read once; cloning leaves the original for the handler that answers.
      forms.push(await request.clone().formData());
    }),
    ...ossHandlers,
  );
  return forms;
}

const ignoreProgress = () => undefined;

describe('the upload form', () => {
  beforeEach(() => {
    // Only `Date` is faked, so the request and its timers run normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 7 is August and the folder becomes 202385.
    vi.setSystemTime(new Date(2023, 7, 5, 9, 30));
  });
  afterEach(() => vi.useRealTimers());

  // An address relative to the app would open nowhere else: not in the preview, the browser or the peer's chat.
  it('is accepted by the storage endpoint, which then serves the object at the absolute URL returned', async () => {
    const forms = recordForms();
    const url = await UploadOss.upload(aFile('a.jpg', { bytes: 'JPEG!' }), ignoreProgress);

    expect(url).toMatch(new RegExp(`^${location.origin}/demo-oss/velmora/202385/[A-Za-z]{12}\\.jpg$`));
    const [form] = forms;
    // `toEqual` compares arrays by position, so this pins the order of the fields as well, with
    // the file last.
    expect([...form.keys()]).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'contentType',
      'file',
    ]);
    expect(`${location.origin}/demo-oss/${form.get('key')}`).toBe(url);
    expect(form.get('OSSAccessKeyId')).toBe('DEMOACCESSKEYID000000000');
    expect(form.get('success_action_status')).toBe('200');
    // This is an ordinary field of the form, not the request's header.
    expect(form.get('contentType')).toBe('multipart/form-data');
    const file = form.get('file') as File;
    // The file part keeps the original name, but its type is the generic one although the file was
    // created as `image/jpeg`.
    expect({ name: file.name, type: file.type }).toEqual({ name: 'a.jpg', type: 'application/octet-stream' });
    expect(await file.text()).toBe('JPEG!');

    // Fetching the returned address proves that it is usable as it stands and leads to the bytes
    // sent.
    const served = await axios.get(url, { responseType: 'text' });
    expect(served.data).toBe('JPEG!');
  });

  it('carries the policy as Base64 of its JSON and the signature of the known vector', async () => {
    const forms = recordForms();
    await UploadOss.upload(aFile(), ignoreProgress);
    const [form] = forms;
    expect(form.get('policy')).toBe(
      'eyJleHBpcmF0aW9uIjoiMjAzNS0wMS0wMVQxMjowMDowMC4wMDBaIiwiY29uZGl0aW9ucyI6W3siYnVja2V0IjoidmVsbW9yYS1kZW1vIn0sWyJjb250ZW50LWxlbmd0aC1yYW5nZSIsMCwxMDQ4NTc2MDAwXV19',
    );
    // Decoding gives the readable policy, so a mismatch here shows which part of the JSON differs.
    expect(atob(form.get('policy') as string)).toBe(demoPolicy);
    expect(form.get('signature')).toBe('Zd2LPYOSAsROa9G6Mvp6Okf2oKQ=');
  });

  it('never carries or logs the signing key', async () => {
    const forms = recordForms();
    await UploadOss.upload(aFile(), ignoreProgress);
    // The file part is no string and is filtered out; the text fields are searched together.
    const sent = [...forms[0].values()].filter((value) => typeof value === 'string').join('\n');
    expect(sent).not.toContain('DEMOSECRET');
    expect(debugLines().join('\n')).not.toContain('DEMOSECRET');
  });

  it('gives two uploads of the same file two keys', async () => {
    recordForms();
    const file = aFile();
    // File and frozen date are the same for both uploads, so only the random letters can make the
    // addresses differ.
    const first = await UploadOss.upload(file, ignoreProgress);
    const second = await UploadOss.upload(file, ignoreProgress);
    expect(first).not.toBe(second);
  });

  // A row without `key` expects `.jpg`. In `x.a/../../b` the last dot lies before a separator, so
  // it gives no extension and the media type supplies `png`; `notes` has neither, so its key ends
  // after the twelve letters.
  it.each([
    { name: 'a.jpg' },
    { name: 'x.a/../../b', type: 'image/png', key: /\/[A-Za-z]{12}\.png$/ },
    { name: '..\\..\\evil.sh', key: /\/[A-Za-z]{12}\.sh$/ },
    { name: 'notes', type: '', key: /\/[A-Za-z]{12}$/ },
  ])('keeps the key inside the date folder for $name', async ({ name, type, key = /\.jpg$/ }) => {
    recordForms();
    const url = await UploadOss.upload(aFile(name, { type }), ignoreProgress);
    // The anchored pattern allows no further slash after the date folder, so no part of a file's
    // path can get into the key.
    expect(url).toMatch(
      new RegExp(`^${location.origin}/demo-oss/velmora/202385/[A-Za-z]{12}(\\.[a-z0-9]{1,5})?$`),
    );
    expect(url).toMatch(key);
  });

  it('reports progress up to the whole form', async () => {
    recordForms();
    const reports: [number, number][] = [];
    await UploadOss.upload(aFile('a.jpg', { bytes: 'x'.repeat(4096) }), (sent, total) =>
      reports.push([sent, total]),
    );
    expect(reports[0][0]).toBe(0);
    const [sent, total] = reports[reports.length - 1];
    expect(sent).toBe(total);
    // The total covers the whole form, so the other fields and the separators push it above the
    // file's 4096 bytes.
    expect(total).toBeGreaterThan(4096);
  });
});

describe('the object key', () => {
  // The extension is what follows the last dot, in lower case, provided it is one to five ASCII
  // letters or digits. Otherwise the media type decides, and an unknown or missing one gives an
  // empty string: `movie.webmvv` has six letters, so `video/webm` supplies `webm`.
  it.each([
    { name: 'plain photo', path: 'a.jpg', expected: 'jpg' },
    { name: 'upper case', path: 'IMG_0001.JPG', expected: 'jpg' },
    { name: 'full device path', path: '/storage/emulated/0/DCIM/photo.jpeg', expected: 'jpeg' },
    { name: 'last dot wins', path: 'backup.tar.gz', expected: 'gz' },
    { name: 'digits', path: 'clip.3gp', expected: '3gp' },
    { name: 'Windows path', path: 'C:\\Users\\lin\\report.PDF', expected: 'pdf' },
    {
      name: 'dot only in a directory',
      path: '/data/app.cache/photo',
      mediaType: 'image/png',
      expected: 'png',
    },
    { name: 'dot only in a directory, no type', path: '/data/app.cache/photo', expected: '' },
    { name: 'separator after the dot', path: 'x.a/../../b', mediaType: 'image/webp', expected: 'webp' },
    { name: 'six letters', path: 'movie.webmvv', mediaType: 'video/webm', expected: 'webm' },
    { name: 'odd characters', path: 'a.j?g', mediaType: 'image/jpeg', expected: 'jpg' },
    { name: 'trailing dot', path: 'a.', mediaType: 'video/quicktime', expected: 'mov' },
    { name: 'non-ASCII extension', path: '简历.文档', mediaType: 'application/pdf', expected: 'pdf' },
    { name: 'type with parameters', path: 'readme', mediaType: 'Text/Plain; charset=utf-8', expected: 'txt' },
    { name: 'unknown type', path: 'blob', mediaType: 'application/x-unknown', expected: '' },
    { name: 'name beats type', path: 'a.png', mediaType: 'image/jpeg', expected: 'png' },
  ])('extension: $name', ({ path, mediaType, expected }) => {
    expect(UploadOss.getFileType(path, mediaType)).toBe(expected);
  });

  it('prints the path before deciding', () => {
    UploadOss.getFileType('/tmp/a.jpg');
    expect(debugLines()).toContain('/tmp/a.jpg');
  });

  // Year, month and day are joined without padding: 5 August 2023 gives 2023 + 8 + 5 = 202385. The
  // 23:59 row is in local time, so a conversion to UTC could move it to another day.
  it.each([
    { day: new Date(2023, 7, 5), expected: '202385' },
    { day: new Date(2023, 10, 15), expected: '20231115' },
    { day: new Date(2024, 0, 1, 23, 59), expected: '202411' },
  ])('date part of $expected', ({ day, expected }) => {
    expect(UploadOss.getDate(day)).toBe(expected);
  });

  it('draws 12 letters from the 52', () => {
    const drawn = Array.from({ length: 200 }, () => UploadOss.getRandom());
    for (const random of drawn) expect(random).toMatch(/^[A-Za-z]{12}$/);
    // With 52 letters in 12 places there are about 3.9 × 10^20 strings, so a repeat among 200
    // draws points to a broken generator rather than chance.
    expect(new Set(drawn).size).toBe(drawn.length);
  });
});

describe('signing', () => {
  // Published vectors check the HMAC independently of the app's own key and policy. The keys are
  // ASCII, so each character is one byte.
  it.each([
    {
      name: 'RFC 2202 case 1',
      key: '\x0b'.repeat(20),
      message: 'Hi There',
      expected: 'thcxhlUFcmTii8C2+zeMjvFGvgA=',
    },
    {
      name: 'RFC 2202 case 2',
      key: 'Jefe',
      message: 'what do ya want for nothing?',
      expected: '7/zfauXrL6LSdBbV8YTfnCWafHk=',
    },
  ])('HMAC-SHA1 of $name', async ({ key, message, expected }) => {
    expect(await hmacSha1Base64(key, message)).toBe(expected);
  });

  it('signs the Base64 of the policy with the access-key secret', async () => {
    // The argument is the plain JSON, so the Base64 step happens inside. The result equals the
    // `signature` field expected in the form test, which ties the two together.
    expect(await UploadOss.getSignature(demoPolicy)).toBe('Zd2LPYOSAsROa9G6Mvp6Okf2oKQ=');
  });

  it('encodes the UTF-8 bytes', () => {
    // Each character takes three bytes in UTF-8, so six bytes give eight Base64 characters without
    // padding. `btoa` on the raw text would throw, as it takes no character above 255.
    expect(UploadOss.getSplicyBase64('上传')).toBe('5LiK5Lyg');
  });
});

describe('a failed transfer', () => {
  it('rejects with the storage service refusal', async () => {
    server.use(
      http.post(
        '*/demo-oss',
        () => new HttpResponse('<Error><Code>AccessDenied</Code></Error>', { status: 403 }),
      ),
    );
    // The rejection keeps the reply, so a caller can tell a refusal by its status.
    await expect(UploadOss.upload(aFile(), ignoreProgress)).rejects.toMatchObject({
      response: { status: 403 },
    });
  });

  it('rejects when the connection fails', async () => {
    // This simulates a network error, so there is no reply or status to check, only that the
    // upload rejects.
    server.use(http.post('*/demo-oss', () => HttpResponse.error()));
    await expect(UploadOss.upload(aFile(), ignoreProgress)).rejects.toThrow();
  });

  it('gives up after a minute without progress', async () => {
    // Only these two functions are faked, so the stall limit follows the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let arrived: () => void = () => undefined;
    // Resolves once the request has reached the server; moving the clock earlier could run ahead
    // of the upload.
    const reached = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    server.use(
      http.post('*/demo-oss', async () => {
        arrived();
        // The handler never answers during the test, so the stall limit is what ends the upload.
        await delay('infinite');
        return new HttpResponse(null);
      }),
    );
    // The expectation is attached before the clock moves, so the rejection is handled when it
    // comes. Awaiting it here would hang, since nothing would advance the time.
    const outcome = expect(UploadOss.upload(aFile(), ignoreProgress)).rejects.toThrow('upload stalled');
    await reached;
    await vi.advanceTimersByTimeAsync(59999);
    // 59999 + 1 makes exactly 60000 ms, the minute after which the upload gives up.
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    vi.useRealTimers();
  });
});
