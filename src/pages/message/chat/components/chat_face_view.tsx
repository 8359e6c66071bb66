/*
 * Draws the emoji grid and reports taps through callbacks, without touching the text itself. A
 * chosen cell hands over its whole expression, and the caller decides what goes into the input.
 */
import { u, uh } from '@/kit/design_units';
import { assetImage } from '@/utils/asset_image';
import { type Expression, ExpressionData, expressionAsset } from './expression_data';

export interface ChatFaceViewProps {
  /**
   * Affects only the look of the two action buttons. They are not disabled when it is false, so
   * onDelete and onSend can still be called then.
   */
  active: boolean;
  onChoose: (expression: Expression) => void;
  onSend: () => void;
  onDelete: () => void;
}

/** The emoji panel: the grid of 100 emoji with "删除" and "发送" floating over its corner. */
export function ChatFaceView({ active, onChoose, onSend, onDelete }: ChatFaceViewProps) {
  // Both buttons share this class and so change together: with text in the input they are active,
  // with none they are plain.
  const buttonClass = active ? 'chat-face-button chat-face-button-active' : 'chat-face-button';
  return (
    <div className="chat-face" data-testid="emoji-panel" style={{ height: uh(480) }}>
      <div className="chat-face-grid">
        {ExpressionData.expressionPath.map((expression) => (
          <button
            key={expression.name}
            type="button"
            className="chat-face-cell"
            aria-label={`[${expression.name}]`}
            onClick={() => onChoose(expression)}
          >
            <img src={assetImage(expressionAsset(expression.fileName))} alt="" />
          </button>
        ))}
      </div>
      <div className="chat-face-actions" style={{ right: u(10), bottom: uh(20), gap: u(5) }}>
        <button
          type="button"
          className={buttonClass}
          onClick={onDelete}
          style={{ width: u(100), height: u(60) }}
        >
          删除
        </button>
        <button
          type="button"
          className={buttonClass}
          onClick={onSend}
          style={{ width: u(100), height: u(60) }}
        >
          发送
        </button>
      </div>
    </div>
  );
}
