/*
 * Opens two single-field pages through pushPage and checks that the field already has focus, with
 * no tap in between.
 */
import { act, screen, within } from '@testing-library/react';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { describe, expect, it } from 'vitest';
import { pushPage } from '@/kit/page_object';
import { houseNumberPage } from '@/pages/talent/resume_detail/invite_interview/interview_address/house_number/house_number_page_object';
import { searchAddressPage } from '@/pages/talent/select_address/search_address/search_address_page_object';

describe('a page that is one field', () => {
  it.each([
    {
      name: '搜索地址',
      open: () => pushPage(searchAddressPage),
      root: 'page:searchAddress',
      hint: '输入关键词搜索地点',
    },
    {
      name: '门牌号',
      open: () => pushPage(houseNumberPage, { arguments: undefined }),
      root: 'page:HouseNumberPage',
      hint: '请输入门牌号',
    },
  ])('$name puts the caret in its field as it opens', async ({ open, root, hint }) => {
    await renderApp('/', { routes: routesOverBlankRoot() });
    await act(async () => {
      // Left unawaited: the promise settles on closing, and neither page is closed here.
      void open();
    });
    const page = await screen.findByTestId(root);
    // Identity with activeElement is what shows the caret is there; finding the hint alone would
    // pass without focus.
    expect(document.activeElement).toBe(within(page).getByPlaceholderText(hint));
  });
});
