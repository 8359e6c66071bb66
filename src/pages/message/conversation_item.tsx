/*
 * Draws one row of the conversation list as a button inside a swipeable row. Tapping the button
 * hands the model to onOpen, and the delete action revealed by the swipe hands the same model to
 * onDelete, so the row itself changes nothing. Name, avatar and remark come from the model, while
 * unread count, time and preview come from the separately passed details, which may be undefined.
 */
import { u, usp } from '@/kit/design_units';
import { SwipeRow } from '@/kit/swipe_row';
import type { MessageModel } from '@/model/message';
import { assetImage } from '@/utils/asset_image';
import type { ConversationDetails } from './message_logic';
import { conversationName, conversationTimeText, previewText } from './message_rules';

/**
 * Both callbacks receive the model object that was passed in, not an index or a copy, so the
 * caller can find the entry even if the list order has changed since the row was drawn.
 */
export interface ConversationItemProps {
  model: MessageModel;
  details: ConversationDetails | undefined;
  onOpen: (model: MessageModel) => void;
  onDelete: (model: MessageModel) => void;
}

/** One conversation: the peer's avatar with the unread count, name, remark, time and latest message. */
export function ConversationItem({ model, details, onOpen, onDelete }: ConversationItemProps) {
  // Without details the count is 0, which hides the badge, the time is formatted from 0 and the
  // preview from undefined.
  const unread = details?.unread ?? 0;
  // Serves as both the visible text and the button's aria-label, which replaces the button's
  // content as its accessible name.
  const name = conversationName(model);
  return (
    <SwipeRow
      actions={[
        { key: 'delete', text: '删除', color: 'var(--adm-color-danger)', onClick: () => onDelete(model) },
      ]}
    >
      <button
        type="button"
        className="message-conversation"
        data-testid="conversation-row"
        aria-label={name}
        onClick={() => onOpen(model)}
        style={{ padding: `${u(24)} ${u(30)}`, gap: u(20) }}
      >
        <span className="message-avatar" style={{ width: u(88), height: u(88) }}>
          {model.avatar === undefined ? (
            <img src={assetImage('assets/images/avator@2x.png')} alt="" />
          ) : (
            <>
              {/* A missing or failed picture shows the default avatar beneath it. */}
              <img
                className="message-avatar-network"
                src={model.avatar || undefined}
                alt=""
                style={{ backgroundImage: `url(${assetImage('assets/images/avator@2x.png')})` }}
              />
              {unread > 0 && (
                <span className="message-unread" data-testid="conversation-unread">
                  {unread}
                </span>
              )}
            </>
          )}
        </span>
        <span className="message-conversation-text">
          <span className="message-conversation-line">
            <span className="message-conversation-name" style={{ fontSize: usp(30) }}>
              {name}
            </span>
            <span className="message-grey" style={{ fontSize: usp(24) }}>
              {model.remark ?? ''}
            </span>
            <span className="message-conversation-time message-grey" style={{ fontSize: usp(24) }}>
              {conversationTimeText(details?.latest?.serverTime ?? 0)}
            </span>
          </span>
          <span className="message-conversation-preview message-grey" style={{ fontSize: usp(26) }}>
            {previewText(details?.latest)}
          </span>
        </span>
      </button>
    </SwipeRow>
  );
}
