/*
 * Draws the page where the interview place is set: two tappable rows, a save button, and nothing
 * stored here. Values are read from the logic on render, and a tap goes straight back to a method
 * of that same logic, so a change shows once the page renders again.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { arrowIcon, ResumeItemFrame } from '@/components/resume/resume_widgets';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { InterviewAddressLogic } from './interview_address_logic';
import './interview_address.css';

/**
 * The title is used twice, as the visible heading and as the label handed to the frame.
 */
function Item({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  return (
    <ResumeItemFrame onTap={onTap} label={title}>
      <div className="resume-row">
        <div>
          <div className="resume-title" style={{ fontSize: usp(32), marginBottom: u(20) }}>
            {title}
          </div>
          <div className="resume-grey interview-address-value" style={{ width: u(600), fontSize: usp(28) }}>
            {value}
          </div>
        </div>
        {arrowIcon()}
      </div>
    </ResumeItemFrame>
  );
}

/** "面试地址": the place on the map and the house number. */
export function InterviewAddressPage() {
  const logic = usePut(InterviewAddressLogic, () => new InterviewAddressLogic());
  // The two prompts give way differently. Once an address object exists its text is shown, while a
  // house number of "" also replaces its prompt, because ?? falls back just for null and
  // undefined.
  return (
    <div className="interview-address" data-testid="page:/interviewAddressPage">
      {commonAppBar('面试地址')}
      <div className="interview-address-body">
        <Item
          title="面试地址"
          value={logic.address ? logic.address.address : '选择地址'}
          onTap={() => void logic.pickPlace()}
        />
        <Item
          title="门牌号"
          value={logic.houseNumber ?? '输入门牌号'}
          onTap={() => void logic.askHouseNumber()}
        />
      </div>
      <div className="interview-address-save" style={{ paddingBottom: u(60) }}>
        <BigButton text="保存" onTap={() => logic.save()} />
      </div>
    </div>
  );
}
