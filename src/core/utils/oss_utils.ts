import axios from 'axios';
import { config } from '@/config';
import { logger } from '@/utils/logger';

/** Bytes sent so far and the total, while the form goes out. */
export type UploadProgress = (sent: number, total: number) => void;

const randomLetters = 'qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM';
const randomLength = 12;
const maxObjectBytes = 1048576000;
// A stall time-out rather than a total one: a 1000 MiB upload on a slow line may rightly take an hour.
const stallTimeoutMs = 60000;

const extensionsByMediaType: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.ms-powerpoint': 'ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'pptx',
  'application/epub+zip': 'epub',
  'text/plain': 'txt',
};

const encoder = new TextEncoder();

/** Uploads files straight to the object-storage bucket with a signed POST form. */
export const UploadOss = {
  url: config.ossUrl,
  bucket: config.ossBucket,
  ossAccessKeyId: config.ossAccessKeyId,
  expiration: '2035-01-01T12:00:00.000Z',

  /** Sends the file and gives the stored object's URL; rejects with the transfer's error. */
  async upload(file: File, onProgress: UploadProgress): Promise<string> {
    const policy = policyText();
    const signature = await UploadOss.getSignature(policy);
    const extension = UploadOss.getFileType(file.name, file.type);
    const key = `velmora/${UploadOss.getDate()}/${UploadOss.getRandom()}${extension === '' ? '' : `.${extension}`}`;
    const form = new FormData();
    form.append('key', key);
    form.append('policy', UploadOss.getSplicyBase64(policy));
    form.append('OSSAccessKeyId', UploadOss.ossAccessKeyId);
    form.append('success_action_status', '200');
    form.append('signature', signature);
    form.append('contentType', 'multipart/form-data');
    // The storage service ignores every field after "file", so it goes last. A File (not a Blob and a
    // name) keeps the part's file name in every FormData implementation; its bytes are not copied.
    form.append('file', new File([file], file.name, { type: 'application/octet-stream' }));
    onProgress(0, file.size);
    await send(form, onProgress);
    return `${UploadOss.url}/${key}`;
  },

  /** Base64 of the HMAC-SHA1, keyed with the access-key secret, of the policy's Base64 text. */
  getSignature(policy: string): Promise<string> {
    return hmacSha1Base64(config.ossAccessKeySecret, UploadOss.getSplicyBase64(policy));
  },

  /** Base64 of the text's UTF-8 bytes. */
  getSplicyBase64(text: string): string {
    return base64(encoder.encode(text));
  },

  /** The local date as year, month and day without leading zeros: 5 August 2023 gives "202385". */
  getDate(now: Date = new Date()): string {
    return `${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}`;
  },

  /** Twelve letters, each drawn uniformly from the 52. */
  getRandom(): string {
    let out = '';
    while (out.length < randomLength) {
      for (const byte of crypto.getRandomValues(new Uint8Array(randomLength * 2))) {
        // 256 is no multiple of 52: bytes from 208 up would favour the first letters.
        if (byte < 208 && out.length < randomLength) out += randomLetters[byte % 52];
      }
    }
    return out;
  },

  /**
   * The key's extension: the file name's text after its last "." when that is 1 to 5 letters or digits,
   * else the media type's usual extension, else ''. Nothing else of a path can reach the key.
   */
  getFileType(path: string, mediaType = ''): string {
    logger.debug(path);
    const name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
    const dot = name.lastIndexOf('.');
    const extension = dot < 0 ? '' : name.slice(dot + 1);
    if (/^[A-Za-z0-9]{1,5}$/.test(extension)) return extension.toLowerCase();
    return extensionsByMediaType[mediaType.split(';')[0].trim().toLowerCase()] ?? '';
  },
};

function policyText(): string {
  return JSON.stringify({
    expiration: UploadOss.expiration,
    conditions: [{ bucket: UploadOss.bucket }, ['content-length-range', 0, maxObjectBytes]],
  });
}

/** Base64 of the 20-byte HMAC-SHA1 of the message's UTF-8 bytes, keyed with the key's UTF-8 bytes. */
export async function hmacSha1Base64(key: string, message: string): Promise<string> {
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  return base64(new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(message))));
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

// A client of its own: the API client's base URL, token header, logging and error mapping must not apply.
async function send(form: FormData, onProgress: UploadProgress): Promise<void> {
  const abort = new AbortController();
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      abort.abort();
    }, stallTimeoutMs);
  };
  arm();
  try {
    await axios.create().post(UploadOss.url, form, {
      responseType: 'text',
      signal: abort.signal,
      onUploadProgress: (event) => {
        arm();
        onProgress(event.loaded, event.total ?? event.loaded);
      },
    });
  } catch (error) {
    if (stalled)
      throw new Error(`upload stalled: nothing sent for ${stallTimeoutMs / 1000} s`, { cause: error });
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
