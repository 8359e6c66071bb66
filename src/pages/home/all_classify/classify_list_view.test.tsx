/*
 * Renders the list page with hand-written replies and checks what is drawn: rows in order, the
 * empty notice, the failure notice and navigation from a tap. The entry passed as route argument
 * decides which list is requested, so each test serves the matching path before rendering. Rows
 * arrive after the page element does, which is why card counts are polled.
 */
import { positionDetailHandlers } from '@mock/handlers/position_detail';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { server } from '@tests/support/msw';
import { renderApp } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';

/**
 * Overrides are spread last, so they win over the defaults: aJob({ job_id: 88 }) changes the id
 * and keeps the rest.
 */
const aJob = (overrides: Record<string, unknown> = {}) => ({
  job_id: 57,
  job_name: '快递员',
  money: '5-8K',
  company_name: '临沂海川物流有限公司',
  is_company: 1,
  is_ad: 0,
  ...overrides,
});

/**
 * Answers with the same rows whatever page is asked for, and can be called again later to change
 * the reply.
 */
function serveList(path: string, list: unknown[]) {
  server.use(http.post(`*/${path}`, () => HttpResponse.json({ code: 1, msg: 'ok', data: { list } })));
}

/**
 * The query form returns an empty array when nothing matches, so it works both for polling and for
 * asserting that there are no cards.
 */
const cards = () => screen.queryAllByTestId('option-item');

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  // A tapped job opens the real detail page, which asks for its post.
  server.use(...positionDetailHandlers);
});

describe('the classification list page', () => {
  it("is titled with the entry's name and shows jobs and advertisements in reply order", async () => {
    // Four rows are served but three are expected on screen: the advertisement without an "ad"
    // field draws nothing, and its neighbours keep their order.
    serveList('Api/user.Index/parttimeJobList', [
      aJob({ job_id: 1, job_name: '周末促销员' }),
      {
        is_ad: 1,
        ad: [{ image: 'https://cdn.example.com/a.png' }, { image: 'https://cdn.example.com/b.png' }],
      },
      { is_ad: 1 },
      aJob({ job_id: 2, job_name: '小时工' }),
    ]);
    await renderApp('/classifyList', {
      arguments: { name: '兼职', image: 'assets/images/district_icon11@2x.png' },
    });

    const page = await screen.findByTestId('page:/classifyList');
    expect(within(page).getByRole('heading', { level: 1 }).textContent).toBe('兼职');
    await waitFor(() => expect(cards()).toHaveLength(2));
    // One selector covering both kinds returns the elements in document order. Two separate
    // queries would lose how jobs and advertisements are interleaved.
    const rows = [...page.querySelectorAll('[data-testid="option-item"], [data-testid="classify-ad-row"]')];
    expect(rows.map((row) => row.getAttribute('data-testid'))).toEqual([
      'option-item',
      'classify-ad-row',
      'option-item',
    ]);
    expect(rows[0].textContent).toContain('周末促销员');
    const pictures = [...rows[1].querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(pictures).toEqual(['https://cdn.example.com/a.png', 'https://cdn.example.com/b.png']);
  });

  it('shows "暂无数据" while nothing is listed', async () => {
    serveList('Api/user.Index/industryJobList', []);
    await renderApp('/classifyList', { arguments: { id: 101, name: '餐饮' } });

    const page = await screen.findByTestId('page:/classifyList');
    await waitFor(() => expect(within(page).getByText('暂无数据')).toBeTruthy());
    // Read after the notice has appeared, when the reply has been handled; before that, zero cards
    // would say nothing.
    expect(cards()).toHaveLength(0);
  });

  it('shows a refused first page with its reason and "重新加载", never "暂无数据"', async () => {
    server.use(
      http.post('*/Api/user.Index/industryJobList', () => HttpResponse.json({ code: 0, msg: '服务繁忙' }), {
        once: true,
      }),
    );
    await renderApp('/classifyList', { arguments: { id: 101, name: '餐饮' } });
    const page = await screen.findByTestId('page:/classifyList');
    const failed = await within(page).findByTestId('load-failed');
    expect(failed.textContent).toContain('服务繁忙');
    // The failure notice is already on screen here, so the absence of the empty notice concerns
    // the failed state, not the time before the reply.
    expect(within(page).queryByText('暂无数据')).toBeNull();
    // Registered after the failure has been shown, so this job can reach the page only through the
    // retry.
    serveList('Api/user.Index/industryJobList', [aJob()]);

    await act(async () => {
      fireEvent.click(within(failed).getByRole('button', { name: '重新加载' }));
    });

    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  it('opens the detail of a tapped job', async () => {
    serveList('Api/user.Index/industryJobList', [aJob({ job_id: 88 })]);
    await renderApp('/classifyList', { arguments: { id: 101, name: '餐饮' } });
    await waitFor(() => expect(cards()).toHaveLength(1));

    await act(async () => {
      fireEvent.click(cards()[0]);
    });

    // The argument is the bare id 88 from the served row, not the row object, so the detail page
    // does its own loading.
    expect(appNavigator.currentRoute).toBe('/positionDetailPage');
    expect(appNavigator.arguments).toBe(88);
  });
});
