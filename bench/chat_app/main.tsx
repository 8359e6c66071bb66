// The message tab and the chat page over the IM stand-in: the bench fills the stand-in with peers and
// messages (as many as the page's address asks: ?conversations=N&messages=M), then times the conversation
// list's reload, each older page of a long chat put in front, and scrolls that chat.
import { createRoot } from 'react-dom/client';
import { MyApp } from '../../src/app';
import { initBinding } from '../../src/app_binding';
import { initToolkit } from '../../src/app_toolkit';
import { DBManager } from '../../src/core/database/database';
import { DbModel } from '../../src/core/database/db_model';
import { appNavigator } from '../../src/kit/navigator';
import { registry } from '../../src/kit/registry';
import { MessageModel } from '../../src/model/message';
import { ChatLogic } from '../../src/pages/message/chat/chat_logic';
import { ChatPage } from '../../src/pages/message/chat/chat_view';
import { MessageLogic, MessagePage, registerMessageLogic } from '../../src/pages/message/tab';
import { demoImBroker } from '../../src/platform/im/broker';
import { ImStandIn } from '../../src/platform/im/stand_in';
import { installPlatform, platform } from '../../src/platform/platform';
import { selectPlatform } from '../../src/platform/select';
import { selectStartupPlatform } from '../../src/platform/select_startup';

const me = 'bench_me';
const asked = new URLSearchParams(location.search);
const conversations = Number(asked.get('conversations') ?? 200);
const longChat = Number(asked.get('messages') ?? 1000);

async function say(from: string, count: number): Promise<void> {
  const device = new ImStandIn(demoImBroker, from);
  await device.login(from, 'secret');
  for (let i = 0; i < count; i += 1) {
    const content = i % 3 === 0 ? `第${i}条消息[微笑]，方便聊聊岗位吗？` : `好的，收到第${i}条`;
    const message = device.createMessage(me, { type: 'text', content });
    message.attributes = { username: `用户${from}`, remark: '招聘专员' };
    await device.sendMessage(message);
  }
  await device.logout(false);
}

/** Milliseconds from the reload's start to the first screenful of rows drawn (the rest build as they scroll in). */
function reloadList(rows: number): Promise<number> {
  const logic = registry.find(MessageLogic);
  return new Promise((resolve) => {
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (document.querySelectorAll('[data-testid="conversation-row"]').length < rows) return;
      observer.disconnect();
      void document.body.offsetHeight;
      resolve(performance.now() - start);
    });
    logic.conversationList = [];
    logic.update();
    requestAnimationFrame(() => {
      observer.observe(document.body, { childList: true, subtree: true });
      void logic.reLoadAllConversations();
    });
  });
}

async function openLongChat(): Promise<void> {
  const conversation = await platform().im.getConversation('bench_long', false);
  void appNavigator.toNamed('/chatPage', {
    arguments: new MessageModel({ emConv: conversation }),
    parameters: {},
  });
}

/** Resolves once the chat list's height has changed from `before`, i.e. React has committed the new page. */
function grown(body: HTMLElement, before: string): Promise<void> {
  return new Promise((done) => {
    const finish = () => {
      observer.disconnect();
      void document.body.offsetHeight;
      done();
    };
    const observer = new MutationObserver(() => {
      if (body.style.height !== before) finish();
    });
    observer.observe(body, { attributes: true, attributeFilter: ['style'] });
    if (body.style.height !== before) finish();
  });
}

/**
 * Pages the whole history in, as scrolling to the top does 20 messages at a time; for each page, the
 * messages on the list after it and the milliseconds from asking for it to the list drawn with it.
 */
async function fillChat(): Promise<{
  messages: number;
  drawnRows: number;
  pages: { size: number; ms: number }[];
}> {
  const logic = registry.find(ChatLogic, { tag: 'tag1' });
  const pages: { size: number; ms: number }[] = [];
  const body = document.querySelector<HTMLElement>('.chat-list-body');
  if (!body) throw new Error('no chat list');
  while (logic.messageList.length < longChat) {
    const before = body.style.height;
    const start = performance.now();
    await logic.loadMessages({ moveBottom: false });
    await grown(body, before);
    pages.push({ size: logic.messageList.length, ms: performance.now() - start });
  }
  await new Promise((done) => setTimeout(done, 500));
  return {
    messages: logic.messageList.length,
    drawnRows: document.querySelectorAll('[data-testid="chat-row"]').length,
    pages,
  };
}

async function main(): Promise<void> {
  installPlatform(selectPlatform(await selectStartupPlatform()));
  initBinding();
  initToolkit();
  await DBManager.open(await DBManager.initDeleteDb());
  await platform().im.login(me, 'secret');
  for (let peer = 0; peer < conversations; peer += 1) {
    await say(`bench_${peer}`, 1);
    if (peer % 2 === 0)
      await DBManager.insert(new DbModel({ em: `bench_${peer}`, userId: peer, username: `王经理${peer}` }));
  }
  await say('bench_long', longChat);
  registerMessageLogic();
  appNavigator.install([
    { name: '/messages', page: () => <MessagePage /> },
    { name: '/chatPage', page: () => <ChatPage /> },
  ]);
  const container = document.getElementById('root');
  if (!container) throw new Error('#root is missing');
  createRoot(container).render(<MyApp />);
  void appNavigator.offAllNamed('/messages');
  Object.assign(window, {
    chatBench: { reloadList, openLongChat, fillChat, ready: () => registry.isRegistered(MessageLogic) },
  });
}

void main();
