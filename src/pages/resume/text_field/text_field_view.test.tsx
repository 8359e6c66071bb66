/*
 * Runs the one-field editor inside the rendered app, from opening through typing to the text the
 * opener receives. Each case is run for an editor opened by route name and for one pushed as a
 * page object, since the two close in different ways. The second group holds back redraws while
 * keys arrive, to show that neither the field nor the counter loses any.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { holdFrames } from '@tests/support/frame';
import { tap } from '@tests/support/interaction';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { describe, expect, it } from 'vitest';
import { pushPage } from '@/kit/page_object';
import { appRouter } from '@/router/app_router';
import { experiencePage } from './experience_page_object';

describe('a one-field editor hands the saved text to its opener', () => {
  it.each([
    {
      name: 'opened by name',
      testId: 'page:/companyNamePage',
      open: () => appRouter.toNamed('/companyNamePage', { arguments: '海川' }),
    },
    {
      name: 'pushed as a page object',
      testId: 'page:experience',
      open: () => pushPage(experiencePage, { arguments: '海川' }),
    },
  ])('$name', async ({ testId, open }) => {
    await renderApp('/', { routes: routesOverBlankRoot() });
    // Gives the variable a value up front, as TypeScript cannot see that the callback below
    // assigns it before it is read.
    let closed: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      closed = open();
    });
    const page = await screen.findByTestId(testId);
    // A change event replaces the whole value, so the result holds nothing of the old text beyond
    // what is typed here.
    fireEvent.change(within(page).getByDisplayValue('海川'), { target: { value: '临沂海川物流' } });
    await tap(within(page).getByRole('button', { name: '保存' }));
    await expect(closed).resolves.toBe('临沂海川物流');
    // queryByTestId returns null for a missing page, where getByTestId would throw.
    expect(screen.queryByTestId(testId)).toBeNull();
  });
});

describe('typing faster than the page redraws', () => {
  it.each([
    {
      name: 'a one-line member',
      testId: 'page:/companyNamePage',
      open: () => appRouter.toNamed('/companyNamePage', { arguments: undefined }),
      keys: '临沂顺达物流有限公司',
      saved: '临沂顺达物流有限公司',
      counter: '10/46',
    },
    {
      name: 'a long-block member',
      testId: 'page:experience',
      open: () => pushPage(experiencePage, { arguments: '校' }),
      keys: '学生会外联部干事负责联络',
      saved: '校学生会外联部干事负责联络',
      counter: '13/1600',
    },
  ])('$name keeps every key typed before a late redraw', async ({ testId, open, keys, saved, counter }) => {
    await renderApp('/', { routes: routesOverBlankRoot() });
    let closed: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      closed = open();
    });
    const page = await screen.findByTestId(testId);
    const field = within(page).getByRole('textbox') as HTMLInputElement;
    // Frames are held from here, after the page has appeared, so the typing below happens before
    // the late redraw.
    const frames = holdFrames();
    // A null delay leaves no timer pause between keys.
    await userEvent.setup({ delay: null }).type(field, keys);
    // The text is matched on an element's own text nodes, so the outer span is found by /46 while
    // its textContent also includes the inner number, giving 10/46. In the second case the
    // opener's one character and 12 typed ones make 13/1600.
    expect([field.value, within(page).getByText(counter.slice(counter.indexOf('/'))).textContent]).toEqual([
      saved,
      counter,
    ]);
    // The delayed redraw must not bring back an older text, which the saved value below would
    // reveal.
    await frames.drawFrames();
    await tap(within(page).getByRole('button', { name: '保存' }));
    await expect(closed).resolves.toBe(saved);
  });
});
