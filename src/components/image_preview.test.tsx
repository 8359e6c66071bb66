import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp } from '@tests/support/view';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/kit/navigator';
import { ImagePreview } from './image_preview';

const picture = 'blob:chat/received-1';

async function openPreview() {
  await renderApp('/', { routes: [{ name: '/', page: () => <div data-testid="page:/">chat</div> }] });
  // `void` drops whatever `to` returns, so `act` waits only for the push itself.
  await act(async () => void appNavigator.to(() => <ImagePreview file={picture} />));
}

const shownPicture = () =>
  Array.from(screen.getByTestId('page:ImagePreview').querySelectorAll('img')).map((img) =>
    img.getAttribute('src'),
  );

describe('the picture preview', () => {
  it('shows the picture', async () => {
    await openPreview();
    expect(shownPicture()).toEqual([picture]);
  });

  // The viewer gets an `onClose` that does nothing, so its own tap-to-close has no effect on the
  // page.
  it('stays open when the picture is tapped', async () => {
    await openPreview();
    await userEvent.click(screen.getByTestId('page:ImagePreview').querySelector('img')!);
    expect(screen.getByTestId('page:ImagePreview')).toBeTruthy();
  });

  // Both ways go through the navigator: the button calls its `back`, the other case its
  // `systemBack`.
  it.each([
    { name: 'its close button', close: () => userEvent.click(screen.getByRole('button', { name: '关闭' })) },
    { name: 'the back action', close: async () => act(() => appNavigator.systemBack()) },
  ])('closes with $name', async ({ close }) => {
    await openPreview();
    await close();
    expect(screen.queryByTestId('page:ImagePreview')).toBeNull();
    expect(screen.getByTestId('page:/')).toBeTruthy();
  });
});
