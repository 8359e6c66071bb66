/*
 * Opens the detail page over a blank root and follows it from the request to the drawn description
 * and on to the sign-up. `serve` queues the replies and must run before `openDetail`, because the
 * page asks for its product on opening. Checks on `appNavigator.stack` tell whether a tap really
 * opened another page.
 */
import { act, screen } from '@testing-library/react';
import { tapButton } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { pushPage } from '@/kit/page_object';
import { trainInsuranceDetailPage } from './train_insurance_detail_page_object';

/**
 * The description tries to set `window.ran` in two ways, by a script and by an image's `onerror`,
 * so a test can tell if either ran.
 */
const aDetail = (overrides: Record<string, unknown> = {}) => ({
  id: 101,
  image: 'https://oss.example/forklift.png',
  name: '叉车司机操作证培训',
  original_price: '1280.00',
  price: '68.00',
  updatetime: '2026-12-20',
  desc: '七天拿证',
  content:
    '<html><body><p>课程介绍</p><script>window.ran = true</script><img src="x.png" onerror="window.ran = true"></body></html>',
  ...overrides,
});

function serve(...replies: object[]) {
  const bodies: unknown[] = [];
  server.use(
    http.post('*/Api/user.Service/getServiceInfo', async ({ request }) => {
      bodies.push(await request.json());
      // Replies go out in order and the last one repeats. With a refusal and a product, the first
      // request takes the refusal, and every later one gets the product.
      return HttpResponse.json(replies.length > 1 ? replies.shift() : replies[0]);
    }),
  );
  return bodies;
}

async function openDetail() {
  await renderApp('/', { routes: routesOverBlankRoot() });
  await act(async () => {
    // Pushed through the page object, as the list does, with 101 as the product id that the
    // request must carry.
    void pushPage(trainInsuranceDetailPage, { arguments: 101 });
  });
  await screen.findByTestId('page:TrainInsuranceDetail');
}

beforeEach(() => {
  HttpUtils.init();
});

describe('the product detail', () => {
  it('draws the product and its description without anything that runs', async () => {
    const bodies = serve({ code: 1, data: aDetail() });
    await openDetail();
    await screen.findByText('叉车司机操作证培训');
    expect(bodies).toEqual([{ id: 101 }]);
    expect(screen.getByText('更新：2026-12-20')).toBeTruthy();
    const content = screen.getByTestId('ti-detail-content');
    // The `html` and `body` wrappers, the script and the handler are gone, while the paragraph and
    // the image remain.
    expect(content.innerHTML).toBe('<p>课程介绍</p><img src="x.png">');
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  it('without "content" no description box is drawn', async () => {
    // Takes the key out of the record, so the reader gives an undefined `content` and the logic
    // leaves its own undefined too.
    const { content: _, ...plain } = aDetail();
    serve({ code: 1, data: plain });
    await openDetail();
    await screen.findByText('七天拿证');
    expect(screen.queryByTestId('ti-detail-content')).toBeNull();
  });

  it('"立即报名" waits for the product, then opens the sign-up with it', async () => {
    const toasts = captureToasts();
    serve({ code: 0, msg: '服务不存在' }, { code: 1, data: aDetail() });
    await openDetail();
    // The page draws the failure itself; nothing is toasted over it.
    expect((await screen.findByTestId('load-failed')).textContent).toContain('服务不存在');
    expect(toasts).toEqual([]);
    await tapButton('立即报名');
    // Still the root and the detail: `signUp` does nothing while no product is loaded.
    expect(appNavigator.stack).toHaveLength(2);

    await tapButton('重新加载');
    await screen.findByText('叉车司机操作证培训');
    await tapButton('立即报名');
    await screen.findByTestId('page:SignUpNow');
    // The sign-up gets the whole product, with its price as text, and so needs no request of its
    // own to draw it.
    expect(appNavigator.stack.at(-1)?.arguments).toMatchObject({
      id: 101,
      name: '叉车司机操作证培训',
      price: '68.00',
    });
  });
});
