/*
 * Renders the industry route in the whole app and checks what a user sees of the shared choice.
 * One test follows a chip and a pill through the counter, the pressed state and the pills; the
 * other takes a refused tree through its retry. Requests are answered by the mocked category
 * endpoint.
 */
import { screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { renderApp } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';

const catering = { pid: 1, id: 101, name: '餐饮' };
const hotel = { pid: 1, id: 102, name: '酒店' };
const tree = [{ id: 1, name: '餐饮服务', son: [catering, hotel] }];

beforeEach(() => {
  HttpUtils.init();
  server.use(http.post('*/Api/Category/industry', () => HttpResponse.json({ code: 1, data: tree })));
});

describe('the industry picker', () => {
  it('marks the chosen chips, and a chip or a pill changes the pills and the counter', async () => {
    // The limit travels as text, as route parameters do. The argument holds a copy of the fixture,
    // and its chip is still marked because ids are compared, not objects.
    await renderApp('/selectIndustryPage', { arguments: [{ ...catering }], parameters: { count: '2' } });
    const picker = await screen.findByTestId('page:/selectIndustryPage');
    const counter = await within(picker).findByTestId('industry-count');
    expect(within(picker).getByText('请选择行业，最多2个')).toBeTruthy();
    expect(counter.textContent).toBe('1/2');

    // Chips are not in the document until their category is opened, so this tap has to come before
    // any chip lookup.
    await tap(await within(picker).findByRole('button', { name: '餐饮服务' }));
    // Looks the button up anew on each call. A string name must match in full, so '餐饮' finds
    // neither the category '餐饮服务' nor the pill '移除餐饮'.
    const chip = (name: string) => within(picker).getByRole('button', { name });
    expect(chip('餐饮').getAttribute('aria-pressed')).toBe('true');
    expect(chip('酒店').getAttribute('aria-pressed')).toBe('false');

    await tap(chip('酒店'));
    expect(counter.textContent).toBe('2/2');
    expect(within(picker).getByRole('button', { name: '移除酒店' })).toBeTruthy();

    await tap(within(picker).getByRole('button', { name: '移除餐饮' }));
    expect(counter.textContent).toBe('1/2');
    expect(chip('餐饮').getAttribute('aria-pressed')).toBe('false');
  });

  it('draws a failed tree with its words and no save, and "重新加载" draws the picker', async () => {
    // The handler reads this flag on each request, so flipping it later makes the retry succeed
    // without registering another handler.
    let refuse = true;
    server.use(
      http.post('*/Api/Category/industry', () =>
        HttpResponse.json(refuse ? { code: 0, msg: '行业库维护中' } : { code: 1, data: tree }),
      ),
    );
    await renderApp('/selectIndustryPage', { arguments: [] });
    const picker = await screen.findByTestId('page:/selectIndustryPage');
    const failed = await within(picker).findByTestId('load-failed');
    expect(failed.textContent).toContain('行业库维护中');
    // The save button is part of the picker body, which is not drawn while the load is failed.
    expect(within(picker).queryByRole('button', { name: '保存' })).toBeNull();

    refuse = false;
    await tap(within(failed).getByRole('button', { name: '重新加载' }));
    expect(await within(picker).findByRole('button', { name: '餐饮服务' })).toBeTruthy();
    expect(within(picker).getByRole('button', { name: '保存' })).toBeTruthy();
  });
});
