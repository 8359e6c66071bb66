/*
 * Draws a page for editing a single text and takes what differs between fields from member: title,
 * hint, limit and layout. The starting text comes from the page argument and goes into the logic,
 * which then supplies the text and its count and handles the save. One component thus serves
 * several pages, which tests tell apart by testId.
 */
import { Input, TextArea } from 'antd-mobile';
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { u, usp } from '@/kit/design_units';
import { usePageArgument, usePut } from '@/kit/react';
import { TextFieldLogic } from './text_field_logic';
import type { TextFieldMember } from './text_field_members';
import '@/pages/mine/my_resume/my_resume.css';

export interface TextFieldPageProps {
  member: TextFieldMember;
  testId: string;
}

/** A one-field editor: its field with a counter, and "保存" at the bottom. */
export function TextFieldPage({ member, testId }: TextFieldPageProps) {
  // Typed as unknown and checked below, so an argument that isn't a string reaches the logic as
  // undefined.
  const text = usePageArgument<unknown>();
  const logic = usePut(
    TextFieldLogic,
    () => new TextFieldLogic(member, typeof text === 'string' ? text : undefined),
  );
  // The "line" kind gives a single-line input. The others share a text area: "long" gets 10 rows
  // and a height of 632 design units, the rest 3 rows and 232.
  const { layout } = member;
  const fieldStyle = { '--font-size': usp(28), '--placeholder-color': '#999999' };
  // Built once and placed in whichever branch is drawn. The limit after the slash is the same
  // member.max that the input gets as maxLength, so changing it there moves both.
  const counter = (
    <span className="resume-field-counter" style={{ fontSize: usp(24) }}>
      <span style={{ color: layout.kind === 'long' ? '#999999' : '#0176ff' }}>{logic.count}</span>/
      {member.max}
    </span>
  );
  return (
    <div className="resume-editor" data-testid={testId}>
      {commonAppBar(member.title)}
      {layout.kind === 'line' ? (
        <div className="resume-field-line" style={{ height: u(116), padding: `0 ${u(30)}` }}>
          <Input
            value={logic.controller.text}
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
          <TextArea
            value={logic.controller.text}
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
