/*
 * Draws one message as a row and keeps it current when the message changes in place. ChatItem
 * watches its message through the logic, then chooses between a centred exchange card and a row
 * with an avatar beside a card or bubble. The rules for centring, picture source and picture size
 * come from chat_rules, so the components here only turn those answers into markup.
 */
import { useEffect, useReducer } from 'react';
import { Global } from '@/common/config/global';
import { u, usp } from '@/kit/design_units';
import type { ChatLogic } from '@/pages/message/chat/chat_logic';
import { imagePicture, imageSize, isCentred } from '@/pages/message/chat/chat_rules';
import type { ImMessage, ImMessageBody } from '@/platform/im/message_types';
import { assetImage } from '@/utils/asset_image';
import { pictureOf } from '@/utils/picture_of';
import { ExchangeCard } from './exchange_card';
import { ExpressionText } from './expression_text';

/**
 * The order of the checks matters: a read receipt wins over the status, so a message that was read
 * shows neither spinner nor failure mark. A status not tested here draws nothing.
 */
function DeliveryState({ message }: { message: ImMessage }) {
  if (message.hasReadAck)
    return (
      <span className="chat-state chat-grey" style={{ padding: `${u(10)} ${u(5)}` }}>
        已读
      </span>
    );
  if (message.status === 'progress')
    return <span className="chat-state chat-spinner" role="status" aria-label="发送中" />;
  // A message still in 'created' gets the failure mark too. A picture waiting for its upload is
  // therefore set to 'progress' by the sending code, which gives it the spinner.
  if (message.status === 'fail' || message.status === 'created')
    return (
      <button type="button" className="chat-state chat-failed" aria-label="发送失败">
        !
      </button>
    );
  return null;
}

/**
 * Side of the square an image must fit, in design units: a 600 × 300 picture is drawn at 160 × 80.
 */
const maxImageSide = 160;
// Shown under a remote thumbnail until it has loaded.
const placeholder = 'assets/images/chat_img@2x.png';

function ImageBubble({
  body,
  own,
  onPreview,
}: {
  body: Extract<ImMessageBody, { type: 'image' }>;
  own: boolean;
  onPreview: (file: string) => void;
}) {
  // A missing dimension counts as 0, for which imageSize answers with the full 160 × 160 square.
  const size = imageSize(body.width ?? 0, body.height ?? 0, maxImageSide);
  const picture = imagePicture(body, own);
  const box = { width: u(maxImageSide), height: u(maxImageSide) };
  const sized = { width: u(size.width), height: u(size.height) };
  // With no picture to draw, an empty box of the display size keeps the row's place.
  if (!picture) return <div className="chat-image" style={sized} />;
  const image = (
    <img
      src={picture.source}
      alt="图片"
      className={picture.preview ? 'chat-image' : 'chat-image chat-image-remote'}
      style={{
        ...(picture.atDisplaySize ? sized : { maxWidth: box.width, maxHeight: box.height }),
        ...(picture.preview ? {} : { backgroundImage: `url(${assetImage(placeholder)})` }),
      }}
    />
  );
  // Kept in a constant so that the check for undefined still holds inside the click handler.
  const preview = picture.preview;
  // A picture without a file to preview stays a plain image, so a remote thumbnail offers no
  // button.
  if (!preview) return image;
  return (
    <button
      type="button"
      className="chat-image-button"
      aria-label="查看图片"
      onClick={() => onPreview(preview)}
    >
      {image}
    </button>
  );
}

function Bubble({
  message,
  own,
  onPreview,
}: {
  message: ImMessage;
  own: boolean;
  onPreview: (file: string) => void;
}) {
  const body = message.body;
  if (body.type === 'file') return <span>这是一个文件消息</span>;
  const frame = own ? 'chat-bubble chat-bubble-own' : 'chat-bubble';
  if (body.type === 'text')
    return (
      <div className={frame} style={{ maxWidth: u(488) }}>
        <div
          className={own ? 'chat-text-bubble chat-own' : 'chat-text-bubble'}
          style={{ padding: `${u(16)} ${u(26)}`, fontSize: usp(28) }}
        >
          <ExpressionText text={body.content} />
        </div>
      </div>
    );
  if (body.type === 'image')
    return (
      <div className={frame} style={{ maxWidth: u(488) }}>
        <ImageBubble body={body} own={own} onPreview={onPreview} />
      </div>
    );
  // Remaining body types get an empty frame. Custom messages do not come this way, since ChatItem
  // gives them a card.
  return <div className={frame} style={{ maxWidth: u(488) }} />;
}

/** One message row: the side, the avatar, the bubble or card, and the delivery state of one's own messages. */
export function ChatItem({
  message,
  peerAvatar,
  logic,
}: {
  message: ImMessage;
  peerAvatar: string | undefined;
  logic: ChatLogic;
}) {
  // The counter's value is never read; raising it forces a render. That is needed because a change
  // inside the same message object is invisible to React.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const own = message.direction === 'send';
  // The value returned by watchMessage becomes the effect's cleanup, so a row stops watching when
  // it leaves or gets another message. The hook has to stay above the early return for centred
  // rows.
  useEffect(() => logic.watchMessage(message, rebuild), [message, logic]);
  // An agreed resume passes this check and is drawn below, beside its sender's avatar.
  if (isCentred(message))
    return (
      <div className="chat-row chat-row-centred" data-testid="chat-row">
        <ExchangeCard message={message} logic={logic} />
      </div>
    );
  const avatar = own ? Global.profile?.avatar : peerAvatar;
  return (
    <div
      className={own ? 'chat-row chat-row-own' : 'chat-row'}
      data-testid="chat-row"
      style={{ padding: `0 ${u(40)}` }}
    >
      <button
        type="button"
        className="chat-avatar"
        aria-label="头像"
        onClick={() => logic.onAvatarTap(!own)}
        style={{ width: u(88), height: u(88), [own ? 'marginLeft' : 'marginRight']: u(60) }}
      >
        <img src={pictureOf(avatar)} alt="" />
      </button>
      {message.body.type === 'custom' ? (
        <ExchangeCard message={message} logic={logic} />
      ) : (
        <Bubble message={message} own={own} onPreview={(file) => logic.previewImage(file)} />
      )}
      {own && <DeliveryState message={message} />}
    </div>
  );
}
