/*
 * Types into the numeric fields of the employer's side the way a keyboard does, and checks what
 * each field keeps. The first test covers the count and amount of a red packet post, the second
 * the 招聘人数 editor of a new post up to the saved row. `typeKeys` looks only at the end result of a
 * run of keys, while `keyAfterKey` checks the value after every single key. Neither clears the
 * field, so the tests empty it between runs.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { fillFirstStep } from './publish_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/** Types key by key, as a keyboard sends its keys. */
async function typeKeys(field: Locator, keys: string): Promise<string> {
  await tap(field);
  await field.pressSequentially(keys);
  // The value is read once, straight after the last key, without polling.
  return field.inputValue();
}

/**
 * Presses one key after another, each once the field shows what the key before it left. A refused key is
 * followed by "Backspace", whose result tells whether the key had been taken.
 */
async function keyAfterKey(field: Locator, steps: readonly (readonly [string, string])[]): Promise<void> {
  await tap(field);
  for (const [key, shown] of steps) {
    await field.press(key);
    await expect.poll(() => field.inputValue()).toBe(shown);
  }
}

describe('money and count fields', () => {
  it('read a comma as the decimal mark, keep a count whole and stop at what the server holds', async () => {
    const { page } = await phone.openApp({}, signedIn('13800000002'));
    const main = await openSignedIn(page);
    await tap(main.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }));
    await tap(main.getByRole('button', { name: '我要招聘' }));
    await tap(main.getByTestId('main-tab-bar').getByRole('tab', { name: '岗位' }));
    const card = main.getByTestId('page:StationPage').getByRole('article', { name: '客服专员' });
    await tap(card.getByRole('button', { name: '更多操作' }));
    await tap(card.getByRole('button', { name: '设为红包岗位' }));
    const dialog = page.getByRole('dialog', { name: '设为红包岗位' });
    await until(dialog);

    // A count accepts the decimal mark but no digit after it, so the 5 is refused and `3.`
    // remains.
    expect(await typeKeys(dialog.getByPlaceholder('设置红包个数'), '3.5')).toBe('3.');
    expect(await typeKeys(dialog.getByPlaceholder('设置每个红包金额'), '1,5')).toBe('1.5');
    // The count `3.` is read as 3, and 3 × 1.5 gives 4.50.
    await until(dialog.getByTestId('promotion-total').filter({ hasText: '4.50元' }));

    const amount = dialog.getByPlaceholder('设置每个红包金额');
    await amount.fill('');
    // Of the twenty nines only the first eight are kept; further keys are refused without
    // disturbing the value.
    expect(await typeKeys(amount, '99999999999999999999')).toBe('99999999');
    await amount.fill('');
    // The third decimal is refused: 12.34 stays and nothing is rounded.
    expect(await typeKeys(amount, '12.345')).toBe('12.34');
  });

  it("the post's 招聘人数 takes a whole count key by key and saves its digits", async () => {
    const { page } = await phone.openApp({}, signedIn('13800000002'));
    const main = await openSignedIn(page);
    await tap(main.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }));
    await tap(main.getByRole('button', { name: '我要招聘' }));
    await tap(main.getByTestId('main-tab-bar').getByRole('tab', { name: '岗位' }));
    await tap(page.getByRole('button', { name: '发布岗位', exact: true }).first());
    const publish = page.getByTestId('page:/publishStationPage');
    await until(publish.getByRole('heading', { name: '发布岗位' }));
    await fillFirstStep(page, '负责仓库的出入库。');

    const row = publish.getByRole('button', { name: '招聘人数', exact: true });
    await tap(row);
    const editor = page.getByTestId('page:/numberOfRecruitsPage');
    const field = editor.getByRole('textbox');
    // Backspace is the proof here: had the 5 been taken unseen, it would remove the 5 and leave
    // `3.`, but it removes the mark and leaves `3`.
    await keyAfterKey(field, [
      ['3', '3'],
      ['.', '3.'],
      ['5', '3.'],
      ['Backspace', '3'],
    ]);
    await field.fill('');
    // Pairs each digit with the value expected after it: index 2 gives `3` with `123`.
    const digits = [...'123456789'].map((digit, index): [string, string] => [
      digit,
      '123456789'.slice(0, index + 1),
    ]);
    // Nine digits are the limit. The 0 changes nothing, and Backspace then removes the 9, which
    // shows the 0 was not held back somewhere.
    await keyAfterKey(field, [...digits, ['0', '123456789'], ['Backspace', '12345678']]);
    await field.fill('');
    // The field is deliberately left at `1.`, so that saving has to deal with a trailing decimal
    // mark.
    await keyAfterKey(field, [
      ['1', '1'],
      [',', '1.'],
      ['5', '1.'],
    ]);
    await tap(editor.getByRole('button', { name: '保存', exact: true }));
    await until(editor, 'detached');
    // The row's text is its label followed by the value, so the saved count is a plain 1 without
    // the mark.
    await expect.poll(() => row.textContent()).toBe('招聘人数1');
  });
});
