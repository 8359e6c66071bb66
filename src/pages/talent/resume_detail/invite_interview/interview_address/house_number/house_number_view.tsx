/*
 * Draws the one-field page and ties its input to the TextController in HouseNumberLogic. Typing
 * writes to the controller, whose subscription redraws the field and its counter, so both show the
 * same text. "保存" hands the closer to the logic, which refuses an empty text and otherwise closes
 * with it.
 */
import { useRef, useSyncExternalStore } from 'react';
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { useFocusOnOpen } from '@/components/focus_on_open';
import { u, usp } from '@/kit/design_units';
import type { Closer } from '@/kit/navigator';
import { usePut } from '@/kit/react';
import { HouseNumberLogic, houseNumberLimit } from './house_number_logic';
import '@/pages/talent/resume_detail/invite_interview/interview_address/interview_address.css';

/** "门牌号": the house number of the interview address. */
export function HouseNumberPage({ earlier, close }: { earlier: string | undefined; close: Closer<string> }) {
  const logic = usePut(HouseNumberLogic, () => new HouseNumberLogic(earlier));
  const field = logic.textController;
  // The text lives outside React, so without this subscription the controlled input would not
  // redraw after a keystroke is stored.
  const text = useSyncExternalStore(field.subscribe, field.getSnapshot, field.getSnapshot);
  const input = useRef<HTMLInputElement>(null);
  useFocusOnOpen(input);
  return (
    <div className="house-number" data-testid="page:HouseNumberPage">
      {commonAppBar('门牌号')}
      <div className="house-number-row" style={{ height: u(110), margin: `0 ${u(30)}`, fontSize: usp(30) }}>
        <input
          ref={input}
          className="house-number-field"
          type="text"
          inputMode="text"
          aria-label="门牌号"
          placeholder="请输入门牌号"
          maxLength={houseNumberLimit}
          value={text}
          onChange={(event) => {
            // Cuts whatever the input reports to the limit, so 25 characters are stored as the
            // first 22. Length counts UTF-16 units here and in the counter: "3号楼201" shows 6/22,
            // while most emoji take 2.
            field.text = event.target.value.slice(0, houseNumberLimit);
          }}
        />
        <span className="house-number-count" style={{ fontSize: usp(26) }}>
          <b>{text.length}</b>/{houseNumberLimit}
        </span>
      </div>
      <div className="house-number-space" />
      <div className="interview-address-save" style={{ paddingBottom: u(60) }}>
        <BigButton text="保存" onTap={() => logic.save(close)} />
      </div>
    </div>
  );
}
