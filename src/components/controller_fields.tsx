import { Input, type InputProps, TextArea, type TextAreaProps } from 'antd-mobile';
import { useSyncExternalStore } from 'react';
import type { TextController } from './text_controller';

/**
 * The controller's text, read the moment it changes. A field drawn from its page's rebuild loses keys: the page
 * rebuilds on the next frame, the field puts its older text back in between, and the keys typed before that frame
 * land on the older text.
 */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

type BoundProps<P> = Omit<P, 'value' | 'defaultValue' | 'onChange'> & {
  controller: TextController;
  /** Takes each change and writes what it keeps of it into the controller, at once. */
  onChange: (text: string) => void;
};

/** A one-line field that shows its controller's text and keeps every key, whenever its page rebuilds. */
export function ControllerInput({ controller, ...props }: BoundProps<InputProps>) {
  return <Input {...props} value={useControllerText(controller)} />;
}

/** A multi-line field that shows its controller's text and keeps every key, whenever its page rebuilds. */
export function ControllerTextArea({ controller, ...props }: BoundProps<TextAreaProps>) {
  return <TextArea {...props} value={useControllerText(controller)} />;
}
