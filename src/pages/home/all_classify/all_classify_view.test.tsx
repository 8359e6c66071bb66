/*
 * Renders the app at the industry page and follows taps through to what the user sees, with msw
 * supplying the seeded tree. The page element appears before the tree does, so each test waits for
 * a chosen row or for icons before it reads or taps anything. Expected texts are taken from the
 * same seed the handlers serve, which keeps the checks independent of particular names.
 */
import { classifyCityHandlers } from '@mock/handlers/classify_city';
import { seedIndustryTree } from '@mock/seed_jobs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { server } from '@tests/support/msw';
import { renderApp } from '@tests/support/view';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';

/**
 * Gives undefined while no row is marked, so it can be polled before the tree has arrived.
 */
const chosenRow = (page: HTMLElement) => page.querySelector('[aria-current="true"]')?.textContent;
/**
 * Throws while the right pane or its buttons are absent. Inside waitFor that counts as one more
 * failed try, so polling goes on.
 */
const iconNames = () =>
  within(screen.getByTestId('all-classify-right'))
    .getAllByRole('button')
    .map((button) => button.textContent);

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
});

describe('the whole industry tree', () => {
  it('lists the industries on the left with the first one chosen and its sub-industries on the right', async () => {
    server.use(...classifyCityHandlers);
    await renderApp('/allClassify');

    const page = await screen.findByTestId('page:/allClassify');
    expect(within(page).getByRole('heading', { level: 1 }).textContent).toBe('全部分类');
    await waitFor(() => expect(chosenRow(page)).toBe(seedIndustryTree[0].name));
    const left = within(page).getByRole('navigation');
    expect(
      within(left)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(seedIndustryTree.map((entry) => entry.name));
    // The big picture carries the industry's name as its alternative text, while the icons have an
    // empty one, so this finds the picture alone.
    expect(within(page).getByAltText(seedIndustryTree[0].name)).toBeTruthy();
    expect(iconNames()).toEqual(seedIndustryTree[0].son.map((son) => son.name));
  });

  it('swaps the picture and the icons when another industry is tapped', async () => {
    server.use(...classifyCityHandlers);
    await renderApp('/allClassify');
    const page = await screen.findByTestId('page:/allClassify');
    await waitFor(() => expect(chosenRow(page)).toBe(seedIndustryTree[0].name));
    const other = seedIndustryTree[3];

    await act(async () => {
      fireEvent.click(within(page).getByRole('button', { name: other.name }));
    });

    await waitFor(() => expect(chosenRow(page)).toBe(other.name));
    expect(within(page).getByAltText(other.name)).toBeTruthy();
    expect(iconNames()).toEqual(other.son.map((son) => son.name));
  });

  it('opens the list of a tapped sub-industry, which asks for that industry', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post('*/Api/user.Index/industryJobList', async ({ request }) => {
        // Nothing is returned, so the request passes on to the handlers spread below, which give
        // the actual reply.
        bodies.push(await request.clone().json());
      }),
      ...classifyCityHandlers,
    );
    await renderApp('/allClassify');
    await waitFor(() => expect(iconNames().length).toBeGreaterThan(0));
    // Taking the second sub-industry shows that the tapped entry is the one opened, not simply the
    // first.
    const son = seedIndustryTree[0].son[1];

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: son.name }));
    });

    const list = await screen.findByTestId('page:/classifyList');
    expect(within(list).getByRole('heading', { level: 1 }).textContent).toBe(son.name);
    // The request may follow the page's first drawing, hence the wait. No city or position was
    // set, which gives the empty city code and the two nulls.
    await waitFor(() =>
      expect(bodies).toEqual([{ city_code: '', industry: son.id, lng: null, lat: null, page: 1 }]),
    );
  });
});
