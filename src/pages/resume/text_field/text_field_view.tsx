/*
 * Draws a one-field editor whose wording, limit and shape come from a member object. The opener's
 * text enters the logic once, edits go through setText to the controller, and the save button
 * hands the result to the given closer. The route variant wraps the same page, taking the text
 * from the route argument and closing by route name. Other openers pass their own closer, so the
 * page itself does not know how it was opened.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { ControllerInput, ControllerTextArea, useControllerText } from '@/components/controller_fields';
import { u, usp } from '@/kit/design_units';
import type { Closer } from '@/kit/navigator';
import { usePut } from '@/kit/react';
import { appRouter, useRouteArgument } from '@/router/app_router';
import { TextFieldLogic } from './text_field_logic';
import type { TextFieldMember } from './text_field_members';
import '@/components/resume/resume_editor.css';
import '@/pages/resume/my_resume.css';

/** The routes of one-field editors: the current text in, the saved text out. */
export type TextFieldRoute =
  | '/wordContentPage'
  | '/workAchPage'
  | '/companyNamePage'
  | '/companyPositionPage'
  | '/departmentPage'
  | '/schoolPage'
  | '/majorPage'
  | '/companyIntroPage';

export interface TextFieldPageProps {
  member: TextFieldMember;
  testId: string;
  /** The opener's current text. */
  text: string | undefined;
  /**
   * Receives the saved text; an empty one does not reach it, because the logic refuses it first.
   */
  close: Closer<string>;
}

/** A one-field editor opened by its route name. */
export function TextFieldRoutePage({ member, name }: { member: TextFieldMember; name: TextFieldRoute }) {
  // Undefined when the opener passes no text, which the logic turns into an empty field.
  const text = useRouteArgument(name);
  return (
    <TextFieldPage
      member={member}
      testId={`page:${name}`}
      text={text}
      close={(saved) => appRouter.back(name, saved)}
    />
  );
}

/** A one-field editor: its field with a counter, and "保存" at the bottom. */
export function TextFieldPage({ member, testId, text, close }: TextFieldPageProps) {
  // Text and close are handed over inside the factory, so the logic works with the values it was
  // built with and not with props of a later render.
  const logic = usePut(TextFieldLogic, () => new TextFieldLogic(member, text, close));
  // Reads the text from the controller, which keeps the counter on the same source as the field.
  const typed = useControllerText(logic.controller);
  const { layout } = member;
  const fieldStyle = { '--font-size': usp(28), '--placeholder-color': '#999999' };
  // The length is counted in the same units as the cut in setText. For a companyName of ten
  // Chinese characters this reads 10/46. Both layouts below place this one element.
  const counter = (
    <span className="resume-field-counter" style={{ fontSize: usp(24) }}>
      <span style={{ color: layout.kind === 'long' ? '#999999' : '#0176ff' }}>{typed.length}</span>/
      {member.max}
    </span>
  );
  // The line layout uses a one-line input, and the other two share a text area: long is 632 units
  // high with 10 rows, short 232 with 3. All of them write through the same setText, so the limit
  // does not depend on the layout.
  return (
    <div className="resume-editor" data-testid={testId}>
      {commonAppBar(member.title)}
      {layout.kind === 'line' ? (
        <div className="resume-field-line" style={{ height: u(116), padding: `0 ${u(30)}` }}>
          <ControllerInput
            controller={logic.controller}
            onChange={(value) => logic.setText(value)}
            placeholder={member.hint}
            maxLength={member.max}
            style={fieldStyle}
          />
          {counter}
        </div>
      ) : (
        <div
          className={layout.kind === 'long' ? 'resume-field-block resume-field-long' : 'resume-field-block'}
          style={{ height: u(layout.kind === 'long' ? 632 : 232), padding: u(30) }}
        >
          <ControllerTextArea
            controller={logic.controller}
            onChange={(value) => logic.setText(value)}
            placeholder={member.hint}
            maxLength={member.max}
            rows={layout.kind === 'long' ? 10 : 3}
            style={fieldStyle}
          />
          {counter}
        </div>
      )}
      <div className="resume-editor-button" style={{ paddingBottom: u(50) }}>
        <BigButton text="保存" onTap={() => logic.save()} />
      </div>
    </div>
  );
}
