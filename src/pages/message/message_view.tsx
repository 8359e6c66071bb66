/*
 * Draws the message tab from MessageLogic's fields and hands taps, deletions and visibility back
 * to it. The controller is looked up, not created, so it has to be registered before the page
 * renders. Being the top page starts a visit, which reloads conversations and notices; the page's
 * only state of its own is how many rows are built.
 */
import { useContext, useEffect, useState } from 'react';
import { commonAppBar } from '@/components/common_appbar';
import { u, usp } from '@/kit/design_units';
import { RouteContext, useFind } from '@/kit/react';
import { assetImage } from '@/utils/asset_image';
import { ConversationItem } from './conversation_item';
import { MessageLogic, type NoticeEntry } from './message_logic';
import './message.css';

/** The entry's line: its first title, its empty text, or, while none came, why it failed. */
function firstTitle(entry: NoticeEntry, empty: string): string {
  // Stays blank until the first reply, since the empty text would claim there are no notices.
  if (entry.kind === 'loading') return '';
  // Reached only while no rows have come: a later failure leaves the shown rows in place.
  if (entry.kind === 'failed') return entry.text;
  const first = entry.rows[0];
  if (!first) return empty;
  // Only a missing title takes the fallback; an empty one is drawn as it is.
  return first.title ?? '暂无系统通知';
}

function TopItem({
  icon,
  label,
  subtitle,
  onTap,
}: {
  icon: string;
  label: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="message-top-item"
      onClick={onTap}
      style={{ padding: `${u(24)} ${u(30)}`, gap: u(20) }}
    >
      <img src={assetImage(icon)} alt="" style={{ width: u(88), height: u(88) }} />
      <span className="message-conversation-text">
        <span className="message-conversation-name" style={{ fontSize: usp(30) }}>
          {label}
        </span>
        <span className="message-conversation-preview message-grey" style={{ fontSize: usp(26) }}>
          {subtitle}
        </span>
      </span>
    </button>
  );
}

/** Rows built at first; more are built as the list's end scrolls near, a screenful at a time. */
export const rowsPerBuild = 20;

/** The message tab: the announcement and notice entries over the conversations. */
export function MessagePage() {
  const logic = useFind(MessageLogic);
  // Outside a RouteContext the page counts as hidden, so it starts no visit.
  const visible = useContext(RouteContext)?.isTopPage ?? false;
  // Deletions and reloads leave this count alone; slice copes with a count beyond the list's
  // length.
  const [built, setBuilt] = useState(rowsPerBuild);
  // The cleanup runs when another page covers this one or it unmounts. It ends the visit, so a
  // notice reply still on its way is dropped.
  useEffect(() => {
    if (!visible) return;
    logic.onTabShown();
    return () => logic.onTabLeft();
  }, [visible, logic]);
  return (
    <div className="message-page" data-testid="message-page">
      {commonAppBar('消息通知', { isBack: false })}
      <TopItem
        icon="assets/images/system_notification@2x.png"
        label="平台公告"
        subtitle={firstTitle(logic.announcements, '暂无平台公告')}
        onTap={() => logic.openAnnouncements()}
      />
      <TopItem
        icon="assets/images/transaction_notification@2x.png"
        label="消息通知"
        subtitle={firstTitle(logic.notices, '暂无消息通知')}
        onTap={() => logic.openNotices()}
      />
      {logic.conversationList.length === 0 ? (
        <div className="message-empty">
          <img src={assetImage('assets/images/empty.png')} alt="" style={{ width: u(300) }} />
          <span className="message-grey">暂无数据</span>
        </div>
      ) : (
        <div
          className="message-list"
          data-testid="conversation-list"
          onScroll={(event) => {
            // Builds more once no more than one list height is left below the visible part. With a
            // height of 600 and a content of 2100, that starts at scrollTop 900: 900 + 1200 >=
            // 2100. The updater form lets scroll events that arrive before a redraw each add their
            // 20.
            const list = event.currentTarget;
            if (list.scrollTop + 2 * list.clientHeight >= list.scrollHeight)
              setBuilt((count) => count + rowsPerBuild);
          }}
        >
          {logic.conversationList.slice(0, built).map((model) => (
            <ConversationItem
              key={model.emConv?.id ?? ''}
              model={model}
              details={logic.details.get(model)}
              onOpen={(entry) => void logic.conversationItemOnPress(entry)}
              onDelete={(entry) => void logic.deleteConversation(entry)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
