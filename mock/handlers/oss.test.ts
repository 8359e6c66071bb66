/*
 * Exercises the demo storage handlers with real multipart forms. The form builder yields an upload
 * that should be accepted, and each refusal case spoils one part of it, so the error code shows
 * which check stopped the upload. The remaining tests read a stored object back and ask for one
 * that was not stored.
 */
import { server } from '@tests/support/msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { hmacSha1Base64 } from '@/core/utils/oss_utils';
import { ossHandlers } from './oss';

/**
 * Has to equal the secret in the config the handlers sign with; otherwise even an unspoiled form
 * fails the signature check.
 */
const secret = 'DEMOSECRET00000000000000000000';

/**
 * A field left out falls back to a value the handlers accept.
 */
interface FormOptions {
  key?: string;
  accessKeyId?: string;
  expiration?: string;
  bucket?: string;
  maxBytes?: number;
  signature?: string;
  fieldAfterFile?: boolean;
}

/** A signed upload form as a client would build it; the options spoil one part of it. */
async function aForm(options: FormOptions = {}): Promise<FormData> {
  // The signature covers this encoded text, not the JSON inside. A changed expiration, bucket or
  // size limit is therefore still correctly signed and gets as far as the policy check.
  const policy = btoa(
    JSON.stringify({
      expiration: options.expiration ?? '2035-01-01T12:00:00.000Z',
      conditions: [
        { bucket: options.bucket ?? 'velmora-demo' },
        ['content-length-range', 0, options.maxBytes ?? 1000],
      ],
    }),
  );
  const form = new FormData();
  form.append('key', options.key ?? 'velmora/202385/abcdefghijkl.png');
  form.append('policy', policy);
  form.append('OSSAccessKeyId', options.accessKeyId ?? 'DEMOACCESSKEYID000000000');
  form.append('success_action_status', '200');
  form.append('signature', options.signature ?? (await hmacSha1Base64(secret, policy)));
  form.append('contentType', 'multipart/form-data');
  // The content is 9 bytes, within the default limit of 1000 but above the 3 used in the size
  // case. The generic type is deliberate input: the image/png served back must come from the key's
  // extension.
  form.append('file', new File(['PNG bytes'], 'a.png', { type: 'application/octet-stream' }));
  // The handler requires the file to be the last field, so anything appended here makes it refuse
  // the form.
  if (options.fieldAfterFile) form.append('x-oss-meta', 'late');
  return form;
}

function post(form: FormData): Promise<Response> {
  // The path is resolved against the page address, so the tests need an environment that provides
  // location.
  return fetch(new URL('/demo-oss', location.href), { method: 'POST', body: form });
}

beforeEach(() => {
  server.use(...ossHandlers);
});

describe('the demo storage endpoint', () => {
  it('stores a correctly signed object and serves it back with its type', async () => {
    // Uses its own key because the handlers' in-memory store is not emptied between tests.
    const stored = await post(await aForm({ key: 'velmora/202385/servedbackxx.png' }));
    expect(stored.status).toBe(200);

    const served = await fetch(new URL('/demo-oss/velmora/202385/servedbackxx.png', location.href));
    expect({ type: served.headers.get('content-type'), body: await served.text() }).toEqual({
      type: 'image/png',
      body: 'PNG bytes',
    });
  });

  it.each([
    {
      name: 'a wrong signature',
      options: { signature: 'AAAAAAAAAAAAAAAAAAAAAAAAAAA=' },
      code: 'SignatureDoesNotMatch',
    },
    {
      name: 'another access key',
      options: { accessKeyId: 'LTAI000000000000000000XX' },
      code: 'InvalidAccessKeyId',
    },
    { name: 'an expired policy', options: { expiration: '2020-01-01T00:00:00.000Z' }, code: 'AccessDenied' },
    { name: 'another bucket', options: { bucket: 'someone-else' }, code: 'AccessDenied' },
    { name: 'a file above the size range', options: { maxBytes: 3 }, code: 'AccessDenied' },
    { name: 'a field after the file', options: { fieldAfterFile: true }, code: 'InvalidArgument' },
    {
      name: 'a key leaving its folder',
      options: { key: 'velmora/../etc/passwd' },
      code: 'InvalidObjectName',
    },
  ])('refuses $name with 403', async ({ options, code }) => {
    // The handler tests field order, key, access key, signature and policy in that order and
    // answers with the first failure, so a case must keep everything before its spoiled part
    // valid.
    const response = await post(await aForm(options));
    expect(response.status).toBe(403);
    expect(await response.text()).toContain(`<Code>${code}</Code>`);
  });

  it('answers 404 for an object never stored', async () => {
    // The key must not start with "demo/", since the handler lets missing objects under that
    // prefix pass through instead of answering 404.
    const response = await fetch(new URL('/demo-oss/velmora/1/missing.png', location.href));
    expect(response.status).toBe(404);
    expect(await response.text()).toContain('<Code>NoSuchKey</Code>');
  });
});
