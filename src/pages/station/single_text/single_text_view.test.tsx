/*
 * Runs one set of checks over three editors that share a logic and a view: custom name,
 * description and number of recruits. The pages table says how each is opened and what it should
 * show. openPage mounts the app, opens the page and returns its field together with the promise of
 * its result. Tests then type, tap "保存", and look either at that promise or, when saving is
 * refused, at the toast and the page still being there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { tap } from '@tests/support/interaction';
import { captureToasts } from '@tests/support/toasts';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { describe, expect, it, vi } from 'vitest';
import { pushPage } from '@/kit/page_object';
import { customPositionNamePage } from '@/pages/station/custom_position_name/custom_position_name_page_object';
import { appRouter } from '@/router/app_router';

/**
 * The order matters: textPages, recruits and the last test pick rows by position. A new row
 * belongs at the end, or those picks must change with it.
 */
const pages = [
  {
    name: 'custom position name',
    testId: 'page:customPositionName',
    // Opened through its page object and not by a route name, unlike the other two.
    open: (text?: string) => pushPage(customPositionNamePage, { arguments: text }),
    hint: '请输入名称',
    max: 46,
    counter: true,
    empty: '自定义职位名称不能为空！',
  },
  {
    name: 'description',
    testId: 'page:/stationDecPage',
    open: (text?: string) => appRouter.toNamed('/stationDecPage', { arguments: text }),
    hint: '请简单描述职位',
    max: 1600,
    counter: true,
    empty: '职位描述不能为空！',
  },
  {
    name: 'number of recruits',
    testId: 'page:/numberOfRecruitsPage',
    // Takes no text, as this page's route has no argument.
    open: () => appRouter.toNamed('/numberOfRecruitsPage'),
    hint: '请输入人数',
    max: 11,
    counter: false,
    empty: '招聘人数不能为空！',
  },
];

async function openPage(open: () => Promise<string | undefined>, testId: string) {
  await renderApp('/', { routes: routesOverBlankRoot() });
  // Given a value up front because the real one is assigned inside a callback, where TypeScript
  // can't see that it happens before the return.
  let closed: Promise<string | undefined> = Promise.resolve(undefined);
  await act(async () => {
    closed = open();
  });
  const page = await screen.findByTestId(testId);
  // closed travels inside an object on purpose. An async function that returned the bare promise
  // would wait for it, and the page closes only after a later tap. The pattern /请/ fits all three
  // hints.
  return { page, closed, field: within(page).getByPlaceholderText(/请/) as HTMLInputElement };
}

const textPages = pages.slice(0, 2);
const recruits = pages[2];

describe('the single-text pages of the publish form', () => {
  it.each(textPages)(
    '$name: takes at most its length, counts it, and hands blanks back as typed',
    async (row) => {
      const { page, closed, field } = await openPage(() => row.open(), row.testId);
      expect(field.placeholder).toBe(row.hint);
      expect(field.value).toBe('');
      // A change event sets the value directly and is not held back by maxLength, so this reaches
      // the cut in the logic: 47 characters come back as 46.
      fireEvent.change(field, { target: { value: 'x'.repeat(row.max + 1) } });
      await vi.waitFor(() => expect(field.value).toHaveLength(row.max));
      // The text match looks at an element's own text, "/46", and so finds the outer span. Its
      // textContent also includes the inner figure, giving "46/46".
      if (row.counter)
        expect(within(page).getByText(`/${row.max}`, { exact: false }).textContent).toBe(
          `${row.max}/${row.max}`,
        );
      // Two blanks are not an empty text. They pass the check in save and are handed back
      // untrimmed.
      fireEvent.change(field, { target: { value: '  ' } });
      await vi.waitFor(() => expect(field.value).toBe('  '));
      await tap(within(page).getByRole('button', { name: '保存' }));
      await expect(closed).resolves.toBe('  ');
    },
  );

  // What is shown and what is saved can differ: for "3.5" the field stops at "3." and the saved
  // text is "3". A comma is taken as a point, a digit after a leading 0 is refused, and the tenth
  // digit is dropped although the member's max is 11.
  it.each([
    { typed: '12', shown: '12', saved: '12' },
    { typed: '3.5', shown: '3.', saved: '3' },
    { typed: '1,5', shown: '1.', saved: '1' },
    { typed: '05', shown: '0', saved: '0' },
    { typed: '-3人', shown: '3', saved: '3' },
    { typed: '1234567890', shown: '123456789', saved: '123456789' },
    { typed: 'abc', shown: '', saved: undefined },
    { typed: '  ', shown: '', saved: undefined },
  ])(
    'number of recruits: $typed typed key by key shows $shown and saves $saved',
    async ({ typed, shown, saved }) => {
      const toasts = captureToasts();
      const { page, closed, field } = await openPage(() => recruits.open(), recruits.testId);
      // Typed key by key, because each change is filtered against the text before it. A single
      // change event would hand the formatters the whole text at once and test something else.
      await userEvent.type(field, typed);
      expect(field.value).toBe(shown);
      await tap(within(page).getByRole('button', { name: '保存' }));
      if (saved === undefined) {
        // After a refusal the closed promise stays pending, so it can't be awaited. One toast and
        // the page still present are the proof.
        expect(toasts).toEqual([recruits.empty]);
        expect(screen.getByTestId(recruits.testId)).toBeTruthy();
      } else {
        await expect(closed).resolves.toBe(saved);
      }
    },
  );

  it.each(pages)('$name: refuses an empty text and stays', async (row) => {
    const toasts = captureToasts();
    const { page } = await openPage(() => row.open(), row.testId);
    await tap(within(page).getByRole('button', { name: '保存' }));
    expect(toasts).toEqual([row.empty]);
    expect(screen.getByTestId(row.testId)).toBeTruthy();
  });

  it.each([
    { name: 'the custom name shows the name the form holds', row: pages[0], shown: '仓库管理员' },
    { name: "the description shows the form's description", row: pages[1], shown: '负责出入库' },
    { name: 'the number of recruits always starts empty', row: pages[2], shown: '' },
  ])('$name', async ({ row, shown }) => {
    const { field, page } = await openPage(
      () => row.open(row === pages[2] ? undefined : shown || '5'),
      row.testId,
    );
    expect(field.value).toBe(shown);
    // The counter starts from the given text: 仓库管理员 has five characters and shows "5/46".
    if (row.counter)
      expect(within(page).getByText(`/${row.max}`, { exact: false }).textContent).toBe(
        `${shown.length}/${row.max}`,
      );
  });
});
