/*
 * Draws the editor of the personal advantage text. The route argument gives PersonalAdvantageLogic
 * its starting text, and from then on the logic's controller holds it: typing goes in through
 * setText, the counter reads it back, and the save button calls setUserDesc, which sends it.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { ControllerTextArea, useControllerText } from '@/components/controller_fields';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { useRouteArgument } from '@/router/app_router';
import { PersonalAdvantageLogic, personalAdvantageMaxLength } from './personal_advantage_logic';
import '@/components/resume/resume_editor.css';
import '@/pages/resume/my_resume.css';

/** "个人优势": one text of at most 140 characters with its counter. */
export function PersonalAdvantagePage() {
  // Used only by the factory on the next line, so later edits live in the controller and not in
  // the route argument.
  const desc = useRouteArgument('/personalAdvantagePage');
  const logic = usePut(PersonalAdvantageLogic, () => new PersonalAdvantageLogic(desc));
  // Feeds the counter, which shows 12/140 after twelve typed letters. length counts UTF-16 units
  // just as slice does in setText, so the two agree on when the limit is reached, and many emoji
  // count as two.
  const typed = useControllerText(logic.controller);
  return (
    <div className="resume-editor" data-testid="page:/personalAdvantagePage">
      {commonAppBar('个人优势')}
      <div className="resume-editor-area" style={{ height: u(632), padding: u(30) }}>
        <ControllerTextArea
          controller={logic.controller}
          onChange={(text) => logic.setText(text)}
          placeholder="一句话介绍自己，突出自己的核心优势"
          maxLength={personalAdvantageMaxLength}
          rows={8}
          style={{ '--font-size': usp(28), '--placeholder-color': '#999999' }}
        />
        <span className="resume-editor-counter" style={{ fontSize: usp(24) }}>
          {typed.length}/{personalAdvantageMaxLength}
        </span>
      </div>
      <div style={{ height: u(16), background: '#f5f5f6' }} />
      <div className="resume-editor-button" style={{ paddingBottom: u(50) }}>
        <BigButton text="保存" onTap={() => void logic.setUserDesc()} />
      </div>
    </div>
  );
}
