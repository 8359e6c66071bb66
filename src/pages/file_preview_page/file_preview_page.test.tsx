/*
 * Exercises the file preview from opening to closing against a fake platform, which supplies the
 * engine's answers and records the addresses opened and the documents closed. Each test prepares
 * the fake first, then pushes the preview over a plain home page and checks what is drawn, toasted
 * or recorded.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { renderApp } from '@tests/support/view';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/kit/navigator';
import type { FilePreviewContent } from '@/platform/file_preview/types';
import { openFilePreviewPage } from './open_file_preview_page';

const resume = 'https://oss.velmora.example/resume/10001.pdf';
const homeRoutes = [{ name: '/', page: () => <div data-testid="page:/">home</div> }];

async function openPreview(url: string, content?: FilePreviewContent) {
  // The answer is registered before the page opens, since the page's logic asks the engine for the
  // document as soon as it is ready.
  if (content) fakePlatform().filePreview.contents.set(url, content);
  await renderApp('/', { routes: homeRoutes });
  await act(async () => openFilePreviewPage(url));
}

/**
 * A function rather than a stored element, so each call looks up the view as it is at that moment.
 */
const view = () => screen.getByTestId('file-preview-view');

describe('opening the file preview', () => {
  it('toasts and opens nothing while the preview engine is not ready', async () => {
    // The readiness check comes before the push, so neither the page nor a call to open may
    // follow.
    fakePlatform().filePreview.initialized = false;
    const toasts = captureToasts();
    await openPreview(resume);
    expect(toasts).toEqual(['文件系统初始化失败！']);
    expect(screen.queryByTestId('page:FilePreviewPage')).toBeNull();
    expect(fakePlatform().filePreview.opened).toEqual([]);
  });

  it('shows the page titled "预览" with a back and a download button', async () => {
    await openPreview(resume);
    const bar = screen.getByTestId('common-appbar');
    expect(within(bar).getByRole('heading').textContent).toBe('预览');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['返回', '下载']);
  });
});

describe('the file preview page', () => {
  it.each([
    {
      name: 'a PDF in a frame',
      content: { kind: 'pdf', src: 'blob:local/1' } as const,
      // Optional chaining gives undefined until the frame is drawn, which lets the waiting
      // assertion below simply try again.
      shown: () => view().querySelector('iframe')?.getAttribute('src'),
      want: 'blob:local/1',
    },
    {
      name: 'a picture',
      content: { kind: 'image', src: resume } as const,
      shown: () => view().querySelector('img')?.getAttribute('src'),
      want: resume,
    },
    {
      name: 'nothing when the system viewer took it',
      content: { kind: 'system' } as const,
      // The system kind carries no source to draw, so the view stays an empty box.
      shown: () => view().innerHTML,
      want: '',
    },
    {
      name: 'nothing for a document the engine cannot show',
      content: { kind: 'none' } as const,
      shown: () => view().innerHTML,
      want: '',
    },
  ])('shows $name', async ({ content, shown, want }) => {
    await openPreview(resume, content);
    // The content arrives only after the engine's promise resolves and the logic updates the page,
    // hence the wait. An empty view already matches before that, so the recorded address below is
    // what shows that the engine was asked.
    await waitFor(() => expect(shown()).toBe(want));
    expect(fakePlatform().filePreview.opened).toEqual([resume]);
  });

  it.each([
    { name: 'an empty address', url: '' },
    { name: 'a javascript: address', url: 'javascript:alert(1)' },
    { name: 'a local file', url: 'file:///data/resume.pdf' },
  ])('toasts "无能打开的url" and loads nothing for $name', async ({ url }) => {
    const toasts = captureToasts();
    // The page itself is still pushed for these addresses; the logic rejects them once it is
    // ready, before reaching the engine, so opened stays empty.
    await openPreview(url);
    await waitFor(() => expect(toasts).toEqual(['无能打开的url']));
    expect(fakePlatform().filePreview.opened).toEqual([]);
  });

  it('opens the address outside the app with the download button', async () => {
    await openPreview(resume);
    await userEvent.click(screen.getByRole('button', { name: '下载' }));
    // The button hands the original address to the launcher, not the source the engine produced.
    await waitFor(() => expect(fakePlatform().urlLauncher.opened).toEqual([resume]));
  });

  it('toasts "无能打开的url" when no app can open the address', async () => {
    // Marks only this address as unopenable in the launcher; the preview engine is unaffected, so
    // the toast can come only from the download tap.
    fakePlatform().urlLauncher.unopenable.add(resume);
    const toasts = captureToasts();
    await openPreview(resume);
    await userEvent.click(screen.getByRole('button', { name: '下载' }));
    await waitFor(() => expect(toasts).toEqual(['无能打开的url']));
  });

  it('gives the document back to the engine when it closes', async () => {
    const content = { kind: 'pdf', src: 'blob:local/2' } as const;
    await openPreview(resume, content);
    // Waits until the document is shown, because the logic has something to give back on closing
    // only once its content is set.
    await waitFor(() => expect(view().querySelector('iframe')).not.toBeNull());
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(appNavigator.currentRoute).toBe('/');
    // The engine must receive the same content it handed out, exactly once.
    expect(fakePlatform().filePreview.closed).toEqual([content]);
  });
});
