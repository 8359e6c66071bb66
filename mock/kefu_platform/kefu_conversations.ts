import { randomUUID } from 'node:crypto';
import dayjs from 'dayjs';
import { agentAnswer, agentGreeting, demoAgent } from './agent_script';

export type LineStatus = 'sent' | 'received';

/** One message of a visitor's conversation with the agent. */
export interface ChatLine {
  mid: string;
  from: 'agent' | 'visitor';
  nickname: string;
  content: string;
  timestamp: string;
  /** For the agent's lines: "received" once the visitor's app acknowledged it. */
  status: LineStatus;
}

/** What the visitor's chat page is told. */
export type ChatEvent =
  | { kind: 'line'; line: ChatLine }
  | { kind: 'status'; mid: string; status: LineStatus }
  | { kind: 'app'; online: boolean };

export interface ConversationPorts {
  /** Hands a line to the visitor's app sessions on the broker. */
  deliver(uid: string, line: ChatLine): void;
  /** How long the agent takes to answer. */
  answerDelayMs: number;
}

interface Conversation {
  lines: ChatLine[];
  /** App sessions of the visitor connected now. */
  appSessions: number;
  watchers: Set<(event: ChatEvent) => void>;
}

const visitorNickname = '访客';

/**
 * The platform's conversations, one per visitor, each with the scripted agent: it greets a visitor the first
 * time the visitor's app connects or chat page opens, and answers every text the visitor sends.
 */
export class KefuConversations {
  private readonly byUid = new Map<string, Conversation>();
  private readonly answers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly ports: ConversationPorts) {}

  /** A session of the visitor's app came (+1) or went (-1); an app coming online gets what it has not acknowledged. */
  appSessionChanged(uid: string, change: 1 | -1): void {
    const conversation = this.of(uid);
    const wasOnline = conversation.appSessions > 0;
    conversation.appSessions += change;
    const online = conversation.appSessions > 0;
    if (online && !wasOnline) {
      for (const line of conversation.lines)
        if (line.from === 'agent' && line.status === 'sent') this.ports.deliver(uid, line);
    }
    if (online !== wasOnline) this.tell(conversation, { kind: 'app', online });
    this.greetOnce(uid, conversation);
  }

  /** The chat page's view: every line so far and the app's presence, then each change; returns the removal. */
  watch(uid: string, watcher: (event: ChatEvent) => void): () => void {
    const conversation = this.of(uid);
    for (const line of conversation.lines) watcher({ kind: 'line', line });
    watcher({ kind: 'app', online: conversation.appSessions > 0 });
    conversation.watchers.add(watcher);
    this.greetOnce(uid, conversation);
    return () => conversation.watchers.delete(watcher);
  }

  /** The visitor wrote on the chat page; the agent answers after a moment. */
  visitorText(uid: string, content: string): void {
    const conversation = this.of(uid);
    this.add(uid, conversation, this.line('visitor', visitorNickname, content));
    const answer = setTimeout(() => {
      this.answers.delete(answer);
      this.add(uid, conversation, this.line('agent', demoAgent.nickname, agentAnswer(content)));
    }, this.ports.answerDelayMs);
    this.answers.add(answer);
  }

  /** The visitor's app acknowledged a line. */
  receipt(uid: string, mid: string, status: string): void {
    const conversation = this.byUid.get(uid);
    const line = conversation?.lines.find((candidate) => candidate.mid === mid);
    if (!conversation || !line || status !== 'received' || line.status === 'received') return;
    line.status = 'received';
    this.tell(conversation, { kind: 'status', mid, status: line.status });
  }

  /** Stops the answers still to come. */
  close(): void {
    for (const answer of this.answers) clearTimeout(answer);
    this.answers.clear();
  }

  private of(uid: string): Conversation {
    let conversation = this.byUid.get(uid);
    if (!conversation) {
      conversation = { lines: [], appSessions: 0, watchers: new Set() };
      this.byUid.set(uid, conversation);
    }
    return conversation;
  }

  private greetOnce(uid: string, conversation: Conversation): void {
    if (conversation.lines.length === 0)
      this.add(uid, conversation, this.line('agent', demoAgent.nickname, agentGreeting));
  }

  private line(from: ChatLine['from'], nickname: string, content: string): ChatLine {
    return {
      mid: randomUUID(),
      from,
      nickname,
      content,
      timestamp: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      status: 'sent',
    };
  }

  private add(uid: string, conversation: Conversation, line: ChatLine): void {
    conversation.lines.push(line);
    this.tell(conversation, { kind: 'line', line });
    // The visitor's own lines reach the app too, as the visitor's other device.
    if (conversation.appSessions > 0 || line.from === 'agent') this.ports.deliver(uid, line);
  }

  private tell(conversation: Conversation, event: ChatEvent): void {
    for (const watcher of conversation.watchers) watcher(event);
  }
}
