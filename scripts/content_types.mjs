import { extname } from 'node:path';

/** The Content-Type of each kind of file the app and its demo backend serve. */
const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
};

/**
 * The Content-Type a file is served with, by its name's extension; an unknown kind goes out as bytes.
 * @param {string} fileName
 * @returns {string}
 */
export function contentTypeOf(fileName) {
  return (
    /** @type {Record<string, string>} */ (contentTypes)[extname(fileName).toLowerCase()] ??
    'application/octet-stream'
  );
}
