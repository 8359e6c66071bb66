/*
 * Times 10,000 message inserts and 10,000 status updates through the app's message store, then
 * similar statements run straight on a bare SQL database, so the store's own cost can be told from
 * the engine's. The TypeScript sources are loaded through a Vite server, and the fake platform is
 * installed before the store is opened. The raw stages share one database and build on each other:
 * the updates look for the rows the inserts left, and the exports write out the table after both.
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const server = await createServer({
  root: fileURLToPath(new URL('..', import.meta.url)),
  configFile: false,
  logLevel: 'error',
  appType: 'custom',
  define: { __DEMO_BACKEND__: 'false' },
  server: { middlewareMode: true, hmr: false, ws: false },
});
/**
 * Goes through Vite because Node alone would not resolve these root-relative TypeScript paths.
 */
const load = (p) => server.ssrLoadModule(p);
const { installPlatform } = await load('/src/platform/platform.ts');
const { createFakePlatform } = await load('/src/platform/fake_platform.ts');
const { MessageProvider } = await load('/src/zorvane_kefu/model/message_provider.ts');
const { Message } = await load('/src/zorvane_kefu/model/message.ts');
const { loadSqlEngine } = await load('/src/core/database/sql_engine.ts');
installPlatform(createFakePlatform());
const store = MessageProvider.instance();
await store.open();
const msg = (i) =>
  new Message({
    mid: `bench-${i}`,
    type: 'text',
    content: `您好，这是第 ${i} 条消息。`,
    status: 'stored',
    nickname: '客服小李',
    avatar: 'https://kefu.example/agent.png',
    timestamp: '2024-05-06 07:08:09',
    currentUid: 'u',
    thread: { topic: 'thread/t-42' },
  });
let t = performance.now();
// All the inserts are started before any is awaited, so the figure is for overlapping calls, not
// for one insert after another.
await Promise.all(Array.from({ length: 10000 }, (_, i) => store.insert(msg(i))));
console.log('10k inserts grouped', performance.now() - t);
t = performance.now();
await Promise.all(Array.from({ length: 10000 }, (_, i) => store.update(`bench-${i}`, 'received')));
console.log('10k updates grouped', performance.now() - t);
const engine = await loadSqlEngine();
const db = new engine.Database();
// Reusing the store's own statement gives the raw table the same columns as the store's.
db.run(store.createStatement);
t = performance.now();
for (let i = 0; i < 10000; i++)
  db.run('INSERT INTO messages (mid, content) VALUES (?, ?)', [`m${i}`, 'x'.repeat(100)]);
console.log('raw run inserts', performance.now() - t);
t = performance.now();
for (let i = 0; i < 10000; i++) db.run('UPDATE messages SET status = ? WHERE mid = ?', ['r', `m${i}`]);
console.log('raw run updates no index', performance.now() - t);
// Built before the clock restarts, so the next figure holds the updates alone.
db.run('CREATE INDEX mi ON messages(mid)');
t = performance.now();
for (let i = 0; i < 10000; i++) db.run('UPDATE messages SET status = ? WHERE mid = ?', ['r2', `m${i}`]);
console.log('raw run updates index', performance.now() - t);
t = performance.now();
for (let i = 0; i < 20; i++) db.export();
// The elapsed time is worked out before the last argument runs, so the extra export that gives the
// byte length is not counted.
console.log('export x20', performance.now() - t, db.export().length);
await server.close();
