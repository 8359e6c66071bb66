/*
 * Checks the form's building blocks by rendering each on its own, without a router. The radios get
 * a small host that keeps the chosen value, because a radio only compares its value with the
 * group's and reports taps. The inputs get a TextController, which the tests read after typing or
 * fill before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BigButton } from './big_button';
import { CustomRadio } from './custom_radio';
import { TextController } from './text_controller';
import { TextInput } from './text_input';

/**
 * Plays the page's part by owning the choice. A tap reports the radio's value to setPayType, and
 * the new payType goes back to all three as groupValue: from "1", a tap on 微信支付 sets "3" and the
 * check moves there. An initial "" matches no value, so nothing is checked.
 */
function PayTypes({ initial }: { initial: string }) {
  const [payType, setPayType] = useState(initial);
  return (
    <>
      {[
        { value: '1', label: '账户余额' },
        { value: '2', label: '支付宝支付' },
        { value: '3', label: '微信支付' },
      ].map((choice) => (
        <CustomRadio
          key={choice.value}
          value={choice.value}
          groupValue={payType}
          onChanged={setPayType}
          label={choice.label}
        />
      ))}
    </>
  );
}

/**
 * Returns a list rather than one label, so comparing it with a single name also proves that the
 * other radios are unchecked.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.getAttribute('aria-checked') === 'true')
    .map((radio) => radio.getAttribute('aria-label'));

describe('the round radio', () => {
  it.each([
    { name: 'the group’s choice', initial: '2', shown: ['支付宝支付'] },
    { name: 'no choice yet', initial: '', shown: [] },
  ])('shows $name checked', ({ initial, shown }) => {
    render(<PayTypes initial={initial} />);
    expect(checked()).toEqual(shown);
  });

  it('moves the check to the tapped choice through the page', () => {
    render(<PayTypes initial="1" />);
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    expect(checked()).toEqual(['微信支付']);
  });

  // There is no host here, so groupValue stays "3" and only the report itself is tested.
  it('reports its value on a tap even when it is already checked', () => {
    const onChanged = vi.fn();
    render(<CustomRadio value="3" groupValue="3" onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('radio'));
    expect(onChanged).toHaveBeenCalledWith('3');
  });
});

describe('the big button', () => {
  it.each([{ outlined: false }, { outlined: true }])(
    'runs its action (outlined: $outlined)',
    ({ outlined }) => {
      const onTap = vi.fn();
      render(<BigButton text="保存" onTap={onTap} outlined={outlined} />);
      fireEvent.click(screen.getByRole('button', { name: '保存' }));
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the labelled input', () => {
  it('puts what is typed into the page’s controller', () => {
    const controller = new TextController();
    render(<TextInput label="姓名" hintText="请输入姓名" controller={controller} />);
    // Finding the field by its label also proves that the label is tied to the input.
    const field = screen.getByLabelText('姓名');
    expect(field.getAttribute('placeholder')).toBe('请输入姓名');
    // One change event carries the whole text, and the controller is read right after it, with no
    // waiting.
    fireEvent.change(field, { target: { value: '林晓' } });
    expect(controller.text).toBe('林晓');
  });

  it('shows what the page set and can be read-only', () => {
    const controller = new TextController('370102199605120021');
    render(<TextInput label="身份证号" hintText="请输入身份证号" controller={controller} readOnly />);
    // The query's type is a plain HTMLElement; the cast gives access to value and readOnly.
    const field = screen.getByLabelText('身份证号') as HTMLInputElement;
    expect(field.value).toBe('370102199605120021');
    expect(field.readOnly).toBe(true);
  });
});
