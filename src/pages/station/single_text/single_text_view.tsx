/*
 * Draws a page for editing one text, shaped by the member it is given: title, hint, length,
 * layout, keyboard and counter. Typing goes through SingleTextLogic, which filters and cuts the
 * text before storing it in the controller that the field and counter read. "保存" asks the logic to
 * save, which either calls close with the text or shows the member's message and stays.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { ControllerInput, ControllerTextArea, useControllerText } from '@/components/controller_fields';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { SingleTextLogic, type SingleTextMember } from './single_text_logic';
import './single_text.css';

/**
 * An undefined text starts the field empty. close receives the saved text and is not called for an
 * empty one.
 */
export interface SingleTextPageProps {
  member: SingleTextMember;
  testId: string;
  text: string | undefined;
  close: (text: string) => void;
}

/** A one-field page of the publish form: the field, its counter where it has one, and "保存". */
export function SingleTextPage({ member, testId, text, close }: SingleTextPageProps) {
  const logic = usePut(SingleTextLogic, () => new SingleTextLogic(member, text, close));
  // The stored text after filtering, so the counter never runs ahead of what was accepted. Its
  // length is in UTF-16 units, the same measure as the logic's cut: an emoji outside the basic
  // plane counts as 2.
  const typed = useControllerText(logic.textController);
  const fieldStyle = { '--font-size': usp(28), '--placeholder-color': '#999999' };
  // When the member has no counter this is false, which React draws as nothing, so both layouts
  // can place it unconditionally.
  const counter = member.counter && (
    <span className="single-text-counter" style={{ fontSize: usp(24) }}>
      <span className="single-text-count">{typed.length}</span>/{member.max}
    </span>
  );
  // Both layouts share the controller and the change handler and differ in field and spacing. The
  // numeric inputMode merely suggests a keyboard; refusing other characters is the job of the
  // logic's formatters.
  return (
    <div className="single-text-page" data-testid={testId}>
      {commonAppBar(member.title)}
      {member.layout === 'line' ? (
        <div className="single-text-line" style={{ height: u(116), padding: `0 ${u(30)}` }}>
          <ControllerInput
            controller={logic.textController}
            onChange={(value) => logic.setTextValueOnChanged(value)}
            placeholder={member.hint}
            maxLength={member.max}
            inputMode={member.keyboard}
            style={fieldStyle}
          />
          {counter}
        </div>
      ) : (
        <div className="single-text-area" style={{ minHeight: u(632), padding: u(30) }}>
          <ControllerTextArea
            controller={logic.textController}
            onChange={(value) => logic.setTextValueOnChanged(value)}
            placeholder={member.hint}
            maxLength={member.max}
            autoSize={{ minRows: 10, maxRows: 64 }}
            style={fieldStyle}
          />
          {counter}
        </div>
      )}
      <div className="single-text-button" style={{ padding: `${u(40)} 0 ${u(50)}` }}>
        <BigButton text="保存" onTap={() => logic.save()} />
      </div>
    </div>
  );
}
