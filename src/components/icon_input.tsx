import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { SmsCodeEvent } from '@/core/api/sms_code_events';
import { u, usp } from '@/kit/design_units';
import { useLogic } from '@/kit/react';
import { assetImage } from '@/utils/asset_image';
import { IconInputLogic, type SmsCodeSource } from './icon_input_logic';
import { inputAttributes, type KeyboardType } from './keyboard_type';
import type { TextController } from './text_controller';
import './icon_input.css';

export interface IconInputProps {
  /** The design's asset name of the leading icon, such as "assets/images/login_icon_phone@2x.png". */
  icon: string;
  hintText: string;
  controller: TextController;
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  readOnly?: boolean;
  showCodeButton?: boolean;
  /** The purpose of the requested code; "register" when absent. */
  event?: SmsCodeEvent;
  /** The number as typed now in the page's phone field; asked at the moment of the tap. */
  getMobile?: () => string | undefined;
}

function CodeButton({ logic }: { logic: IconInputLogic }) {
  useLogic(logic);
  return (
    <button
      type="button"
      className="icon-input-code"
      style={{ width: u(214), height: u(60), borderWidth: u(2), fontSize: usp(26) }}
      onClick={() => void logic.tapCodeButton()}
    >
      {logic.caption}
    </button>
  );
}

/** An input row with a leading icon, optionally ending with the SMS-code button. */
export function IconInput(props: IconInputProps) {
  const {
    icon,
    hintText,
    controller,
    keyboardType = 'default',
    obscureText = false,
    readOnly = false,
  } = props;
  const latest = useRef<SmsCodeSource>(props);
  latest.current = props;
  const [logic] = useState(() => new IconInputLogic(keyboardType, () => latest.current));
  useEffect(() => () => logic.dispose(), [logic]);
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const attributes = inputAttributes(keyboardType, obscureText);
  return (
    <div className="icon-input" style={{ width: u(680), height: u(100) }}>
      <img
        className="icon-input-icon"
        src={assetImage(icon)}
        alt=""
        style={{ width: u(48), height: u(48), marginRight: u(20) }}
      />
      <input
        className="icon-input-field"
        style={{ fontSize: usp(30) }}
        type={attributes.type}
        inputMode={attributes.inputMode}
        placeholder={hintText}
        value={text}
        readOnly={readOnly}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
      />
      {props.showCodeButton && <CodeButton logic={logic} />}
    </div>
  );
}
