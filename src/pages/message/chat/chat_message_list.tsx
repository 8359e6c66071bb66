import { observeElementRect, type Rect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useRef } from 'react';
import { uh, usp } from '@/kit/design_units';
import type { ImMessage } from '@/platform/im/message_types';
import type { ChatLogic } from './chat_logic';
import { showsTimeLabel, timeStrByMs } from './chat_rules';
import { ChatItem } from './components/chat_item';

// A text row on the phone; rows are measured once drawn, this only places those not yet drawn.
const estimatedRowHeight = 90;
const rowsBeyondScreen = 8;

/** The list's size; one not laid out yet reports none, and a screenful is drawn meanwhile. */
function observeListRect(instance: Virtualizer<HTMLDivElement, Element>, report: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) =>
    report(rect.height > 0 ? rect : { width: window.innerWidth, height: window.innerHeight }),
  );
}

interface ChatEntryProps {
  message: ImMessage;
  timeLabel: boolean;
  /** Grows when the message was changed in place, so the memoised row draws it again. */
  revision: number;
  peerAvatar: string | undefined;
  logic: ChatLogic;
}

const ChatEntry = memo(function ChatEntry({ message, timeLabel, peerAvatar, logic }: ChatEntryProps) {
  return (
    <div className="chat-entry" style={{ padding: `${uh(20)} 0` }}>
      {timeLabel && (
        <div className="chat-time chat-grey" style={{ fontSize: usp(24) }}>
          {timeStrByMs(message.serverTime)}
        </div>
      )}
      <ChatItem message={message} peerAvatar={peerAvatar} logic={logic} />
    </div>
  );
});

/**
 * The history, drawing only the rows near the screen. Older pages put in front keep the row being read
 * where it was; each request of the controller to scroll to the end is followed.
 */
export function ChatMessageList({ logic }: { logic: ChatLogic }) {
  const messages = logic.messageList;
  const list = useRef<HTMLDivElement>(null);
  const shown = useRef(messages);
  shown.current = messages;
  const getItemKey = useCallback((index: number) => shown.current[index]?.msgId ?? index, []);
  const virtualizer = useVirtualizer({
    count: messages.length,
    getScrollElement: () => list.current,
    estimateSize: () => estimatedRowHeight,
    getItemKey,
    observeElementRect: observeListRect,
    overscan: rowsBeyondScreen,
    anchorTo: 'end',
  });
  const requests = logic.scrollToEndRequests;
  useEffect(() => {
    if (requests > 0) virtualizer.scrollToEnd();
  }, [requests, virtualizer]);
  const peerAvatar = logic.dbModel?.avatar ?? undefined;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the panels close from the keyboard through their own buttons
    <div
      ref={list}
      className="chat-list"
      data-testid="chat-list"
      onClick={(event) => {
        // A tap on the list's free space closes the panels.
        const target = event.target;
        if (target === event.currentTarget || target === event.currentTarget.firstChild) logic.bodyOnTap();
      }}
      onScroll={(event) => {
        if (event.currentTarget.scrollTop <= 0) logic.onScrolledToTop();
      }}
    >
      <div className="chat-list-body" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const message = messages[row.index];
          if (!message) return null;
          return (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              className="chat-list-row"
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <ChatEntry
                message={message}
                timeLabel={showsTimeLabel(messages, row.index)}
                revision={logic.revisionOf(message)}
                peerAvatar={peerAvatar}
                logic={logic}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
