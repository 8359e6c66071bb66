/*
 * Draws the chat screen as a view over one ChatLogic and holds no conversation state of its own.
 * The route supplies the conversation and parameters from which the logic is built, and the same
 * instance goes to the message list, the input bar and the bottom panel. Taps call methods on the
 * logic, and what it holds, such as the peer and the open panel, decides what is drawn.
 */
import { useSyncExternalStore } from 'react';
import { Global } from '@/common/config/global';
import { RoleType } from '@/enums/role_type';
import { u, uh, usp } from '@/kit/design_units';
import { appNavigator } from '@/kit/navigator';
import { usePut, useRoute } from '@/kit/react';
import { useRouteArgument, useRouteParameters } from '@/router/app_router';
import { assetImage } from '@/utils/asset_image';
import { ChatInputBar } from './chat_input_bar';
import { ChatLogic } from './chat_logic';
import { ChatMessageList } from './chat_message_list';
import { ChatFaceView } from './components/chat_face_view';
import { ChatMoreView } from './components/chat_more_view';
import './chat.css';

/**
 * The icon has an empty alt text because the label beside it already names the button.
 */
function OpButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="chat-op"
      onClick={onTap}
      style={{ width: u(100), fontSize: usp(28), gap: u(12) }}
    >
      <img src={assetImage(icon)} alt="" style={{ width: u(64) }} />
      {label}
    </button>
  );
}

function BottomPanel({ logic }: { logic: ChatLogic }) {
  const controller = logic.textController;
  // The subscription comes before the early returns because React needs the same hooks on each
  // render, whichever panel is open. It also keeps the emoji panel's buttons in step with the text
  // while the user types.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  if (logic.inputBarType === 'more') return <ChatMoreView items={logic.moreItems} />;
  if (logic.inputBarType !== 'emoji') return null;
  return (
    <ChatFaceView
      active={text !== ''}
      onChoose={(expression) => logic.chooseEmoji(expression)}
      onDelete={() => logic.deleteEmojiText()}
      onSend={() => logic.sendFromPanel()}
    />
  );
}

/** One conversation: the peer's name, the four exchange actions, the history and the input bar. */
export function ChatPage() {
  const conversation = useRouteArgument('/chatPage');
  const parameters = useRouteParameters('/chatPage');
  // Named by the route entry, so a render that React discards and starts again finds the controller it registered.
  const tag = `tag${useRoute().key}`;
  // The tag serves twice: usePut registers the logic under it, and the logic itself is told its
  // name. A route key of 5 gives tag5.
  const logic = usePut(ChatLogic, () => new ChatLogic(conversation, parameters, tag), tag);
  // The role changes only the label, offering a resume or asking for one; both labels lead to the
  // same exchangeResume call, so the direction is not settled here.
  const seeker = Global.roleType === RoleType.user;
  return (
    <div className="chat-page" data-testid="chat-page">
      <header className="chat-appbar">
        <button
          type="button"
          className="chat-back"
          aria-label="返回"
          onClick={() => appNavigator.back()}
          style={{ width: u(80) }}
        >
          <img src={assetImage('assets/images/navnar_icon_back@2x.png')} alt="" />
        </button>
        <div className="chat-title">
          <strong style={{ fontSize: usp(32) }}>{logic.dbModel?.username ?? ''}</strong>
          <span className="chat-grey" style={{ fontSize: usp(22) }}>
            {logic.dbModel?.remark ?? ''}
          </span>
        </div>
      </header>
      <div className="chat-ops" style={{ padding: `${uh(20)} 0` }}>
        <OpButton
          icon="assets/images/chat_icon_phone@2x.png"
          label="换电话"
          onTap={() => logic.exchangeMobile()}
        />
        <OpButton
          icon="assets/images/chat_icon_wechat@2x.png"
          label="换微信"
          onTap={() => logic.exchangeWechat()}
        />
        <OpButton
          icon="assets/images/chat_icon_cv@2x.png"
          label={seeker ? '发简历' : '求简历'}
          onTap={() => logic.exchangeResume()}
        />
        <OpButton icon="assets/images/chat_icon_report@2x.png" label="举报" onTap={() => logic.report()} />
      </div>
      <ChatMessageList logic={logic} />
      <div className="chat-input-area">
        <ChatInputBar logic={logic} />
      </div>
      <BottomPanel logic={logic} />
    </div>
  );
}
