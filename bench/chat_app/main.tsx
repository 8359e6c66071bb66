// The message tab and the chat page over the IM stand-in: the bench fills the stand-in with peers and
// messages, then times the conversation list's reload and scrolls a long chat.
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

/** Pages the whole history in, as scrolling to the top does 20 messages at a time. */
async function fillChat(): Promise<number> {
  const logic = registry.find(ChatLogic, { tag: 'tag1' });
  for (let page = 0; page < 50; page += 1) await logic.loadMessages({ moveBottom: false });
  await new Promise((done) => setTimeout(done, 500));
  return document.querySelectorAll('[data-testid="chat-row"]').length;
}

async function main(): Promise<void> {
  installPlatform(selectPlatform(await selectStartupPlatform()));
  initBinding();
  initToolkit();
  await DBManager.open(await DBManager.initDeleteDb());
  await platform().im.login(me, 'secret');
  for (let peer = 0; peer < 200; peer += 1) {
    await say(`bench_${peer}`, 1);
    if (peer % 2 === 0)
      await DBManager.insert(new DbModel({ em: `bench_${peer}`, userId: peer, username: `王经理${peer}` }));
  }
  await say('bench_long', 1000);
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
