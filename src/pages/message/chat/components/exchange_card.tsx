/*
 * Draws an exchange message according to the card that exchangeCard derives from it. The rules
 * decide the kind and the wording, and this component maps each kind to markup. Answers, copying
 * and opening a file are passed to ChatLogic, so the card keeps no state and shows an answered
 * question differently only when it is drawn again from a changed message.
 */
import { u, usp } from '@/kit/design_units';
import type { ChatLogic } from '@/pages/message/chat/chat_logic';
import type { ImMessage } from '@/platform/im/message_types';
import { assetImage } from '@/utils/asset_image';
import { exchangeCard } from './exchange_card_rules';

/**
 * Looked up by the card's exchange value, so a new sort of exchange needs an entry here as well.
 */
const icons = {
  mobile: 'assets/images/chat_icon_phone@2x.png',
  wechat: 'assets/images/chat_icon_phone@2x.png',
  resume: 'assets/images/chat_icon_cv@2x.png',
} as const;

/** An exchange message: a notice, a question to answer, the partner's contact, or the resume file. */
export function ExchangeCard({ message, logic }: { message: ImMessage; logic: ChatLogic }) {
  const card = exchangeCard(message);
  // Matters only to the blank bubble and the file, the two kinds whose look depends on the sender.
  const own = message.direction === 'send';
  // There is no default branch: a kind added to the rules draws nothing until it has a case here.
  switch (card.kind) {
    case 'blank':
      return <div className={own ? 'chat-text-bubble chat-own' : 'chat-text-bubble'} />;
    // Unlike 'blank', which leaves an empty bubble, this draws no element at all; the row that
    // ChatItem puts around it remains.
    case 'nothing':
      return null;
    case 'notice':
      return <div className="chat-notice">{card.text}</div>;
    // An inactive question stays readable but turns grey, and both buttons are disabled, so it
    // cannot be answered from here. Refusing and agreeing pass the whole message, which lets the
    // logic know which request is being answered.
    case 'question':
      return (
        <div
          className={card.active ? 'chat-card' : 'chat-card chat-card-grey'}
          data-testid="exchange-question"
          style={{ width: u(558), minHeight: u(242) }}
        >
          <div className="chat-card-top" style={{ padding: `${u(32)} ${u(34)} 0`, gap: u(16) }}>
            <img src={assetImage(icons[card.exchange])} alt="" style={{ width: u(64) }} />
            <span style={{ fontSize: usp(28) }}>{card.question}</span>
          </div>
          <div className="chat-card-buttons">
            <button
              type="button"
              disabled={!card.active}
              onClick={() => void logic.refuse(message)}
              style={{ height: u(92) }}
            >
              拒绝
            </button>
            <button
              type="button"
              disabled={!card.active}
              onClick={() => void logic.agree(message)}
              style={{ height: u(92) }}
            >
              同意
            </button>
          </div>
        </div>
      );
    // Only the value is copied, without the label shown before it. The button's wording comes from
    // the card, so it can differ between kinds of contact.
    case 'contact':
      return (
        <div
          className="chat-card"
          data-testid="exchange-contact"
          style={{ width: u(558), minHeight: u(242) }}
        >
          <div className="chat-card-top" style={{ padding: `${u(32)} ${u(34)} 0`, gap: u(16) }}>
            <img src={assetImage(icons[card.exchange])} alt="" style={{ width: u(64) }} />
            <span className="chat-card-contact" style={{ fontSize: usp(28) }}>
              <span>{card.label}</span>
              <strong>{card.value}</strong>
            </span>
          </div>
          <div className="chat-card-buttons">
            <button type="button" onClick={() => void logic.copy(card.value)} style={{ height: u(92) }}>
              {card.copy}
            </button>
          </div>
        </div>
      );
    // The tile opens the address held by the card, and the caption below it lies outside the
    // button, so tapping the caption does nothing.
    case 'file':
      return (
        <div className={own ? 'chat-file chat-file-own' : 'chat-file'}>
          <button
            type="button"
            className="chat-file-tile"
            aria-label="简历附件"
            onClick={() => void logic.openFile(card.url)}
            style={{ width: u(200), height: u(118) }}
          >
            <img src={assetImage('assets/images/icon_document@2x.png')} alt="" style={{ width: u(82) }} />
          </button>
          <span className="chat-grey" style={{ fontSize: usp(24), marginTop: u(12) }}>
            {card.caption}
          </span>
        </div>
      );
  }
}
