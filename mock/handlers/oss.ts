import { HttpResponse, http, type RequestHandler } from 'msw';
import { config } from '@/config';

/** Objects uploaded in this session, served back at their URLs so pictures show in the demo. */
const objects = new Map<string, { bytes: ArrayBuffer; type: string }>();

/**
 * Uploads are kept in the browser's Cache Storage too, so an avatar or a chat picture still shows after a
 * reload; where there is none (tests, a page served without a secure context) they live in memory only.
 */
const uploadsCache = 'velmora-demo-uploads';

function keptAddress(key: string): string {
  return new URL(`/demo-oss-kept/${encodeURIComponent(key)}`, globalThis.location?.href ?? 'http://demo.test')
    .href;
}

async function keepUpload(key: string, bytes: ArrayBuffer, type: string): Promise<void> {
  if (typeof caches === 'undefined') return;
  const cache = await caches.open(uploadsCache);
  await cache.put(keptAddress(key), new Response(bytes, { headers: { 'Content-Type': type } }));
}

async function keptUpload(key: string): Promise<{ bytes: ArrayBuffer; type: string } | undefined> {
  if (typeof caches === 'undefined') return undefined;
  const found = await (await caches.open(uploadsCache)).match(keptAddress(key));
  if (!found) return undefined;
  return {
    bytes: await found.arrayBuffer(),
    type: found.headers.get('Content-Type') ?? 'application/octet-stream',
  };
}

/** Forgets every kept upload (the demo's reset). */
export async function forgetUploads(): Promise<void> {
  if (typeof caches !== 'undefined') await caches.delete(uploadsCache);
}

const contentTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  txt: 'text/plain',
};

const encoder = new TextEncoder();

/** Keys of the files the demo bucket holds from the start. */
const shippedPrefix = 'demo/';

function ossError(status: number, code: string, message: string) {
  const body = `<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n  <Code>${code}</Code>\n  <Message>${message}</Message>\n</Error>\n`;
  return new HttpResponse(body, { status, headers: { 'Content-Type': 'application/xml' } });
}

async function expectedSignature(policy: string): Promise<string> {
  const key = await crypto.subtle.importKey(
    'raw',
    encoder.encode(config.ossAccessKeySecret),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(policy)));
  return btoa(String.fromCharCode(...digest));
}

interface Policy {
  expiration?: unknown;
  conditions?: unknown;
}

function readPolicy(base64: string): Policy | undefined {
  try {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const parsed: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return parsed !== null && typeof parsed === 'object' ? (parsed as Policy) : undefined;
  } catch {
    return undefined;
  }
}

/** Why the policy refuses an object of this size in this bucket, or undefined when it allows it. */
function policyRefusal(policy: Policy, size: number): string | undefined {
  const expiry = typeof policy.expiration === 'string' ? Date.parse(policy.expiration) : Number.NaN;
  if (!(expiry > Date.now())) return 'Invalid according to Policy: Policy expired.';
  const conditions = Array.isArray(policy.conditions) ? policy.conditions : [];
  const bucket = conditions.some(
    (condition) =>
      condition !== null &&
      typeof condition === 'object' &&
      (condition as { bucket?: unknown }).bucket === config.ossBucket,
  );
  if (!bucket) return 'Invalid according to Policy: Policy Condition failed: ["eq", "$bucket"]';
  const range = conditions.find(
    (condition) => Array.isArray(condition) && condition[0] === 'content-length-range',
  );
  if (!range || !(size >= Number(range[1]) && size <= Number(range[2]))) {
    return 'Invalid according to Policy: Policy Condition failed: ["content-length-range"]';
  }
  return undefined;
}

function isObjectKey(key: string): boolean {
  return (
    key !== '' && !key.startsWith('/') && !key.includes('\\') && !key.split('/').some((part) => part === '..')
  );
}

/** The bucket at the demo storage URL: a signed POST form stores an object, GET serves it. */
export const ossHandlers: RequestHandler[] = [
  http.post('*/demo-oss', async ({ request }) => {
    const form = await request.formData();
    const key = form.get('key');
    const policy = form.get('policy');
    const signature = form.get('signature');
    const file = form.get('file');
    if ([...form.keys()].at(-1) !== 'file' || !(file instanceof File)) {
      return ossError(403, 'InvalidArgument', 'The file must be the last form field.');
    }
    if (typeof key !== 'string' || !isObjectKey(key))
      return ossError(403, 'InvalidObjectName', 'The object key is invalid.');
    if (form.get('OSSAccessKeyId') !== config.ossAccessKeyId) {
      return ossError(
        403,
        'InvalidAccessKeyId',
        'The OSS Access Key Id you provided does not exist in our records.',
      );
    }
    if (typeof policy !== 'string' || signature !== (await expectedSignature(policy))) {
      return ossError(
        403,
        'SignatureDoesNotMatch',
        'The request signature we calculated does not match the signature you provided.',
      );
    }
    const decoded = readPolicy(policy);
    if (!decoded) return ossError(403, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.');
    const refusal = policyRefusal(decoded, file.size);
    if (refusal) return ossError(403, 'AccessDenied', refusal);
    const extension = key.slice(key.lastIndexOf('.') + 1).toLowerCase();
    const stored = {
      bytes: await file.arrayBuffer(),
      type: contentTypes[extension] ?? 'application/octet-stream',
    };
    objects.set(key, stored);
    await keepUpload(key, stored.bytes, stored.type);
    return new HttpResponse(null, { status: form.get('success_action_status') === '200' ? 200 : 204 });
  }),
  http.get('*/demo-oss/*', async ({ request }) => {
    const path = new URL(request.url).pathname;
    const key = decodeURIComponent(path.slice(path.indexOf('/demo-oss/') + '/demo-oss/'.length));
    const object = objects.get(key) ?? (await keptUpload(key));
    // The bucket's own files (mock/public/demo-oss) ship with the demo build and load as they are.
    if (!object && key.startsWith(shippedPrefix)) return undefined;
    if (!object) return ossError(404, 'NoSuchKey', 'The specified key does not exist.');
    return new HttpResponse(object.bytes, { headers: { 'Content-Type': object.type } });
  }),
];
