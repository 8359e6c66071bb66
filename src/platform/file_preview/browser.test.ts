/*
 * Checks the browser preview against HTTP replies that msw gives in place of the network. A test
 * registers a reply for one address, opens that address through a new BrowserFilePreview and
 * compares the content it gets. Pictures are settled by the address alone, other documents by the
 * status, bytes and media type of the reply.
 */
import { server } from '@tests/support/msw';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { BrowserFilePreview } from './browser';

const base = 'https://oss.velmora.example/files';

/**
 * The default type application/octet-stream means nothing to documentKind, so with it the body
 * alone decides.
 */
function serve(path: string, body: string, init: { status?: number; type?: string } = {}) {
  server.use(
    http.get(`${base}/${path}`, () =>
      HttpResponse.arrayBuffer(new TextEncoder().encode(body).buffer, {
        status: init.status ?? 200,
        headers: { 'content-type': init.type ?? 'application/octet-stream' },
      }),
    ),
  );
}

describe('the browser preview engine', () => {
  it('is ready only after it was started', async () => {
    const engine = new BrowserFilePreview();
    expect(await engine.isInitialized()).toBe(false);
    expect(await engine.init()).toBe(true);
    expect(await engine.isInitialized()).toBe(true);
  });

  it('shows a PDF from a local copy typed as PDF, and frees it on close', async () => {
    // The reply is typed text/html on purpose: the %PDF- header decides, and the local copy must
    // not inherit the server's type.
    serve('resume', '%PDF-1.4 body', { type: 'text/html' });
    const made = vi.spyOn(URL, 'createObjectURL');
    const freed = vi.spyOn(URL, 'revokeObjectURL');
    const engine = new BrowserFilePreview();
    const content = await engine.open(`${base}/resume`);
    const copy = made.mock.calls[0]?.[0] as Blob;
    expect({ type: copy.type, text: await copy.text() }).toEqual({
      type: 'application/pdf',
      text: '%PDF-1.4 body',
    });
    expect(content).toEqual({ kind: 'pdf', src: made.mock.results[0]?.value });
    engine.close(content);
    expect(freed).toHaveBeenCalledWith(made.mock.results[0]?.value);
  });

  it('shows a picture named by its address without fetching it', async () => {
    const content = await new BrowserFilePreview().open(`${base}/photo.jpg`);
    expect(content).toEqual({ kind: 'image', src: `${base}/photo.jpg` });
  });

  // The missing file has a PDF's bytes and type, so only the status check can turn it down.
  it.each([
    { name: 'a page', body: '<html><script>alert(1)</script></html>', type: 'text/html', status: 200 },
    { name: 'a Word file', body: 'PK\u0003\u0004', type: 'application/msword', status: 200 },
    { name: 'a missing file', body: '%PDF-1.4', type: 'application/pdf', status: 404 },
  ])('shows nothing for $name', async ({ body, type, status }) => {
    serve('doc', body, { type, status });
    expect(await new BrowserFilePreview().open(`${base}/doc`)).toEqual({ kind: 'none' });
  });

  it('shows nothing when the file cannot be fetched', async () => {
    // A network error makes fetch reject, which takes the catch branch; a 404 resolves with ok
    // false instead.
    server.use(http.get(`${base}/down`, () => HttpResponse.error()));
    expect(await new BrowserFilePreview().open(`${base}/down`)).toEqual({ kind: 'none' });
  });
});
