/*
 * Types sixteen letters at once into two different text editors and checks that none is lost,
 * neither in the field nor in what is saved from it. Each test walks from sign-in to its editor,
 * types through `typeAtOnce`, saves, and looks for the same letters on the page that opened the
 * editor or on the one behind it.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/** Sixteen keys with no pause between them, faster than a frame: as a fast thumb or a paste of keys. */
const sixteen = 'abcdefghijklmnop';

/** Types the keys into the empty field without a pause between them and gives what the field holds. */
async function typeAtOnce(field: Locator, keys: string): Promise<string> {
  // Emptying first makes the returned value comparable with `keys` alone. The tap then gives the
  // field focus, which `keyboard.type` needs because it sends keys to whatever element is focused.
  await field.fill('');
  await tap(field);
  await field.page().keyboard.type(keys, { delay: 0 });
  return field.inputValue();
}

describe('a text field typed into without a pause between keys', () => {
  it('keeps every key on a single-text page of the publish form', async () => {
    const { page } = await phone.openApp({}, signedIn('13800000002'));
    const main = await openSignedIn(page);
    await tap(main.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }));
    await tap(main.getByRole('button', { name: '我要招聘', exact: true }));
    await tap(main.getByTestId('main-tab-bar').getByRole('tab', { name: '岗位' }));
    // A locator that matches several elements makes an action throw, hence `first()`.
    await tap(page.getByRole('button', { name: '发布岗位', exact: true }).first());
    const publish = page.getByTestId('page:/publishStationPage');
    await tap(publish.getByRole('button', { name: '职位描述', exact: true }));

    const editor = page.getByTestId('page:/stationDecPage');
    expect(await typeAtOnce(editor.getByPlaceholder('请简单描述职位'), sixteen)).toBe(sixteen);
    // The page's own counter must agree with the field: 16 letters typed, 16 counted.
    await until(editor.getByText('16/1600'));
    await tap(editor.getByRole('button', { name: '保存', exact: true }));
    await until(publish.getByRole('button', { name: '职位描述', exact: true }).getByText(sixteen));
  });

  it('keeps every key in a one-field editor of the resume, and the record is saved with them', async () => {
    const { page } = await phone.openApp({}, signedIn());
    const main = await openSignedIn(page);
    await tap(main.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }));
    await tap(page.getByTestId('page:MinePage').getByText('在线简历'));
    const overview = page.getByTestId('page:/myResumePage');
    await tap(overview.getByRole('button', { name: '兰山便利连锁' }));
    const work = page.getByTestId('page:/editWorkExperiencePage');
    await tap(work.getByRole('button', { name: '公司名称', exact: true }));

    const editor = page.getByTestId('page:/companyNamePage');
    expect(await typeAtOnce(editor.getByPlaceholder('请输入名称'), sixteen)).toBe(sixteen);
    await tap(editor.getByRole('button', { name: '保存', exact: true }));
    // There are two saves: the editor's returns the name to the work entry, and this one saves the
    // entry, after which the resume overview shows it.
    await tap(work.getByRole('button', { name: '保存', exact: true }));
    await until(overview.getByRole('button', { name: sixteen }));
  });
});
