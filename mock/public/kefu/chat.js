// The visitor chat of the demo's customer-service platform: a conversation with the scripted agent over the
// platform's chat socket. The agent's lines reach the visitor's app too; "已送达" shows once the app acknowledged one.
const lines = document.getElementById('lines');
const presence = document.getElementById('presence');
const composer = document.getElementById('composer');
const input = document.getElementById('text');
const send = composer.querySelector('button');

const uid = new URLSearchParams(location.search).get('uid') ?? '';
const scheme = location.protocol === 'https:' ? 'wss:' : 'ws:';
const socket = new WebSocket(`${scheme}//${location.host}/kefu/chat?uid=${encodeURIComponent(uid)}`);

/** Runs a change of the list, keeping its end in view when it was in view before. */
function keepingEnd(change) {
  const atEnd = lines.scrollHeight - lines.scrollTop - lines.clientHeight < 32;
  change();
  if (atEnd) lines.scrollTop = lines.scrollHeight;
}

/** @param {{ mid: string, from: string, nickname: string, content: string, timestamp: string, status: string }} line */
function drawLine(line) {
  const row = document.createElement('article');
  row.className = `line ${line.from}`;
  row.dataset.mid = line.mid;
  const name = document.createElement('p');
  name.className = 'name';
  name.textContent = line.from === 'agent' ? line.nickname : '我';
  const bubble = document.createElement('p');
  bubble.className = 'bubble';
  bubble.textContent = line.content;
  const meta = document.createElement('p');
  meta.className = 'meta';
  const time = document.createElement('time');
  time.textContent = line.timestamp.slice(11, 16);
  meta.append(time);
  if (line.from === 'agent') {
    const status = document.createElement('span');
    status.className = 'status';
    meta.append(status);
  }
  row.append(name, bubble, meta);
  lines.append(row);
  lines.scrollTop = lines.scrollHeight;
  drawStatus(line.mid, line.status);
}

/** @param {string} mid @param {string} status */
function drawStatus(mid, status) {
  const mark = lines.querySelector(`[data-mid="${CSS.escape(mid)}"] .status`);
  if (mark) keepingEnd(() => (mark.textContent = status === 'received' ? '已送达' : ''));
}

socket.addEventListener('open', () => {
  send.disabled = false;
});
socket.addEventListener('message', (event) => {
  const frame = JSON.parse(event.data);
  if (frame.kind === 'line') drawLine(frame.line);
  else if (frame.kind === 'status') drawStatus(frame.mid, frame.status);
  else if (frame.kind === 'app')
    presence.textContent = frame.online ? '客服小维在线 · App 已连接' : '客服小维在线';
});
socket.addEventListener('close', () => {
  send.disabled = true;
  presence.textContent = '连接已断开，请重新打开';
});

composer.addEventListener('submit', (event) => {
  event.preventDefault();
  const content = input.value.trim();
  if (content === '' || socket.readyState !== WebSocket.OPEN) return;
  socket.send(JSON.stringify({ kind: 'text', content }));
  input.value = '';
});
