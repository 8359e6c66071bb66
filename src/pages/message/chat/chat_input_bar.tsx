/*
 * Draws the chat's input row around text that lives in the logic's textController, not in React
 * state. Typing writes to the controller, its subscription renders the row again, and the text
 * decides whether the last button sends or opens more. Focus goes both ways: inputBarType focuses
 * or blurs the field, and focusing the field by hand is reported to the logic.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { u, uh, usp } from '@/kit/design_units';
import { assetImage } from '@/utils/asset_image';
import type { ChatLogic } from './chat_logic';

/** The text field between the keyboard icon and the emoji and send-or-more buttons. */
export function ChatInputBar({ logic }: { logic: ChatLogic }) {
  const controller = logic.textController;
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const field = useRef<HTMLTextAreaElement>(null);
  const type = logic.inputBarType;
  // Depends on the type alone, so renders caused by typing don't move the focus.
  useEffect(() => {
    if (type === 'input') field.current?.focus();
    else field.current?.blur();
  }, [type]);
  return (
    <div className="chat-input-bar" style={{ minHeight: uh(112), padding: `${uh(16)} ${u(20)}`, gap: u(16) }}>
      <img src={assetImage('assets/images/chat_icon_keyboard@2x.png')} alt="" style={{ width: u(56) }} />
      <textarea
        ref={field}
        className="chat-input"
        placeholder="请输入消息内容"
        value={text}
        rows={1}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
        onFocus={() => {
          // The effect's own focus() raises this event too; the check keeps it from being reported
          // as a tap.
          if (logic.inputBarType !== 'input') logic.textFieldOnTap();
        }}
        style={{ minHeight: uh(80), maxHeight: uh(228), fontSize: usp(28) }}
      />
      <button
        type="button"
        className="chat-icon-button"
        aria-label="表情"
        onClick={() => logic.emojiBtnOnTap()}
      >
        <img src={assetImage('assets/images/chat_icon_emoji@2x.png')} alt="" style={{ width: u(56) }} />
      </button>
      {text !== '' ? (
        <button type="button" className="chat-send" onClick={() => logic.sendBtnOnTap(controller.text)}>
          发送
        </button>
      ) : (
        <button
          type="button"
          className="chat-icon-button"
          aria-label="更多"
          onClick={() => logic.moreBtnOnTap()}
        >
          <img src={assetImage('assets/images/chat_icon_add@2x.png')} alt="" style={{ width: u(56) }} />
        </button>
      )}
    </div>
  );
}
