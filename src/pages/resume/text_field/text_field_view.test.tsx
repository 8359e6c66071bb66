import { act, fireEvent, screen, within } from '@testing-library/react';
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
    let closed: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      closed = open();
    });
    const page = await screen.findByTestId(testId);
    fireEvent.change(within(page).getByDisplayValue('海川'), { target: { value: '临沂海川物流' } });
    await tap(within(page).getByRole('button', { name: '保存' }));
    await expect(closed).resolves.toBe('临沂海川物流');
    expect(screen.queryByTestId(testId)).toBeNull();
  });
});
