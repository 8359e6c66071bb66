/*
 * Drives the chat page as a user would, inside the rendered app, and reads the outcome from the
 * DOM. A test opens the page by pushing /chatPage with a conversation taken from the fake IM
 * platform; msw handlers answer the server and the object storage. The database, the IM login and
 * the image decoder stub are shared state, set up before each test, with the stub and the database
 * undone afterwards. Anything that changes how a picture uploads or arrives has to be in place
 * before the page acts on it.
 */
import { messageHandlers } from '@mock/handlers/message';
import { ossHandlers } from '@mock/handlers/oss';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { tap, tapButton } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { watchServerCalls } from '@tests/support/server_calls';
import { renderApp } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatUtils } from '@/controller/chat_utils';
import { DBManager } from '@/core/database/database';
import { appNavigator } from '@/kit/navigator';
import { MessageModel } from '@/model/message';
import { ImStandIn } from '@/platform/im/stand_in';
import type { ImOptions } from '@/platform/im/types';
import { aPickedItem } from '@/platform/media_picker/fake';
import { assetImage } from '@/utils/asset_image';
import { ChatPage } from './chat_view';

// The demo's employer, as the demo server names it.
const peerEm = 'velmora_10002';

/**
 * The given profile fields are spread last, so a test can add or replace one, such as the avatar,
 * and keep the rest of the signed-in user. The returned element is the chat page itself, which
 * lets tests search inside it and not in other pages.
 */
async function openChat(profile: Record<string, unknown> = {}) {
  const conversation = await fakePlatform().im.getConversation(peerEm, true);
  await renderApp('/', {
    session: { profile: { id: 10001, username: '林晓', ...profile } },
    routes: [
      { name: '/', page: () => null },
      { name: '/chatPage', page: () => <ChatPage /> },
    ],
  });
  // The navigation is started with void and its result is not awaited, so act does not depend on
  // when toNamed settles.
  await act(
    async () =>
      void appNavigator.toNamed('/chatPage', {
        arguments: new MessageModel({ userId: 10002, emConv: conversation }),
      }),
  );
  const page = await screen.findByTestId('chat-page');
  // Returning only after the peer's name is drawn means the tests start with the peer's details
  // loaded.
  await within(page).findByText('周海·HR');
  return page;
}

beforeEach(async () => {
  // Each picked picture decodes to 300 × 600 whatever its file holds; the display size expected
  // further down is worked out from these numbers.
  vi.stubGlobal('createImageBitmap', async () => ({ width: 300, height: 600, close: () => {} }));
  server.use(...messageHandlers, ...ossHandlers);
  await DBManager.open(await DBManager.initDeleteDb());
  // The login belongs here because openChat asks the IM client for a conversation as its first
  // step.
  await fakePlatform().im.login('velmora_10001', 'secret');
});

afterEach(async () => {
  vi.unstubAllGlobals();
  // The database is closed while the field still refers to it; clearing the field first would
  // leave nothing to close.
  await DBManager.db?.close();
  DBManager.db = undefined;
});

/**
 * The element is looked up anew on each call and the lookup throws while there is no picture, so
 * inside waitFor it is retried until the row appears.
 */
const picture = (page: HTMLElement) => within(page).getByAltText('图片');

describe('the more panel', () => {
  it('opens from the more button with 照片 and 拍摄 on one page', async () => {
    const page = await openChat();
    await tapButton('更多');
    const panel = within(page).getByTestId('more-panel');
    // Two cells fit well within the eight of one page.
    expect(within(panel).getAllByTestId('more-page')).toHaveLength(1);
    expect(
      within(panel)
        .getAllByRole('button')
        .map((cell) => cell.textContent),
    ).toEqual(['照片', '拍摄']);
  });
});

describe('a picture in the chat', () => {
  it('an own picture is drawn at its display size and opens full screen on a tap, closed by back', async () => {
    const page = await openChat();
    fakePlatform().mediaPicker.willPick(aPickedItem('p.jpg'));
    await tapButton('更多');
    await tapButton('照片');

    // A blob: address shows that the row draws the file on the device and not the uploaded copy.
    await vi.waitFor(() => expect(picture(page).getAttribute('src')).toMatch(/^blob:/));
    // The picture is 300 × 600, so it is upright: the height takes the full 160 and the width
    // becomes 160 × 300 / 600 = 80.
    expect([picture(page).style.width, picture(page).style.height]).toEqual([
      'calc(80 * var(--u))',
      'calc(160 * var(--u))',
    ]);
    // A failed send also ends the spinner, so its absence proves success only together with the
    // missing failure button checked next.
    await vi.waitFor(() => expect(within(page).queryByRole('status', { name: '发送中' })).toBeNull());
    expect(within(page).queryByRole('button', { name: '发送失败' })).toBeNull();

    await tapButton('查看图片');
    const preview = await screen.findByTestId('page:ImagePreview');
    expect(preview.querySelector('img')?.getAttribute('src')).toBe(picture(page).getAttribute('src'));
    await act(() => appNavigator.systemBack());
    expect(screen.queryByTestId('page:ImagePreview')).toBeNull();
  });

  it('a picture whose upload failed shows the failed state', async () => {
    // Handlers added later take precedence in msw, so this 403 replaces the storage answer
    // installed in beforeEach. The upload then rejects, and the message is marked as failed
    // without being sent.
    server.use(http.post('*/demo-oss', () => new HttpResponse('denied', { status: 403 })));
    const page = await openChat();
    fakePlatform().mediaPicker.willPick(aPickedItem('p.jpg'));
    await tapButton('更多');
    await tapButton('照片');

    // The row first shows the upload in progress, hence a query that waits for the failure button.
    expect(await within(page).findByRole('button', { name: '发送失败' })).toBeTruthy();
  });

  it.each([
    { name: 'opens once its thumbnail is on the device', autoDownload: true, tappable: true },
    { name: 'cannot be tapped while its thumbnail is only remote', autoDownload: false, tappable: false },
  ])('a received picture $name', async ({ autoDownload, tappable }) => {
    // The download setting is made before the partner sends, so it already applies when the
    // picture arrives.
    await fakePlatform().im.init({ autoDownloadAttachments: autoDownload } as ImOptions);
    // The partner is a second client on the same broker, which is how its message reaches the user
    // under test.
    const partner = new ImStandIn(fakePlatform().im.broker, 'partner');
    await partner.login(peerEm, 'secret');
    const remote = 'https://oss.example/velmora/p.jpg';
    await partner.sendMessage(
      partner.createMessage('velmora_10001', {
        type: 'image',
        localPath: 'blob:partner/1',
        remoteUrl: remote,
        width: 600,
        height: 300,
      }),
    );
    const page = await openChat();

    // Both cases expect the same address, so the source cannot tell them apart. What differs is
    // whether the picture is wrapped in a button, and that depends on the thumbnail being on the
    // device.
    await vi.waitFor(() => expect(picture(page).getAttribute('src')).toBe(remote));
    const button = within(page).queryByRole('button', { name: '查看图片' });
    expect(button !== null).toBe(tappable);
    if (button) {
      await tap(button);
      expect((await screen.findByTestId('page:ImagePreview')).querySelector('img')?.getAttribute('src')).toBe(
        remote,
      );
    }
  });
});

describe("one's own avatar beside one's messages", () => {
  it.each([
    {
      name: 'a profile without a picture draws the default one',
      avatar: '',
      drawn: assetImage('assets/images/avator@2x.png'),
    },
    {
      name: 'a profile picture is drawn',
      avatar: 'https://img.example/me.png',
      drawn: 'https://img.example/me.png',
    },
  ])('$name', async ({ avatar, drawn }) => {
    const page = await openChat({ avatar });
    fireEvent.change(within(page).getByPlaceholderText('请输入消息内容'), { target: { value: '您好' } });
    await tapButton('发送');
    // waitFor repeats its callback for as long as it throws, so the error for a missing row is
    // what makes the test wait for it.
    const own = await vi.waitFor(() => {
      const row = page.querySelector<HTMLElement>('.chat-row-own');
      if (!row) throw new Error('no own row yet');
      return row;
    });
    // Searching inside the own row keeps avatars of other rows out of the result.
    expect(within(own).getByRole('button', { name: '头像' }).querySelector('img')?.getAttribute('src')).toBe(
      drawn,
    );
  });
});

/** A sibling that suspends the page's first render, so that React draws the page again from scratch, as a browser may. */
function discardsFirstRender(): () => null {
  let settled = false;
  const settling = new Promise<void>((done) => setTimeout(done, 0)).then(() => {
    settled = true;
  });
  return () => {
    if (!settled) throw settling;
    return null;
  };
}

describe('opening the chat', () => {
  // The list is passed as a function so that it is read at the moment of the check, with the
  // requests made since watching began.
  const initiateChats = (calls: () => string[]) => calls().filter((path) => path === 'Api/Im/initiateChat');

  it('from the message tab asks the server who the peer is once, though React drew the page twice', async () => {
    const Discarding = discardsFirstRender();
    const conversation = await fakePlatform().im.getConversation(peerEm, true);
    await renderApp('/', {
      session: { profile: { id: 10001, username: '林晓' } },
      routes: [
        { name: '/', page: () => null },
        {
          name: '/chatPage',
          page: () => (
            <>
              <ChatPage />
              <Discarding />
            </>
          ),
        },
      ],
    });
    // Watching begins before the push, so a request made while the page opens is counted.
    const calls = watchServerCalls();
    await act(
      async () =>
        void appNavigator.toNamed('/chatPage', {
          arguments: new MessageModel({ userId: 10002, emConv: conversation }),
          parameters: { source: 'messages' },
        }),
    );
    // The name is awaited before counting, because a count taken earlier could miss a request that
    // was still to come.
    await within(await screen.findByTestId('chat-page')).findByText('周海·HR');
    expect(initiateChats(calls)).toHaveLength(1);
  });

  it('from a chat starter asks once: the page takes the peer the starter was answered', async () => {
    await renderApp('/', {
      session: { profile: { id: 10001, username: '林晓' } },
      routes: [
        { name: '/', page: () => null },
        { name: '/chatPage', page: () => <ChatPage /> },
      ],
    });
    const calls = watchServerCalls();
    // The starter makes the request and also opens the page, so a page that asked again for itself
    // would bring the count to two.
    await act(() => ChatUtils.initiateChat(10002, 57, 1, { source: 'interested_me' }));
    await within(await screen.findByTestId('chat-page')).findByText('周海·HR');
    expect(initiateChats(calls)).toHaveLength(1);
  });
});
