/*
 * Runs CompanyInfoLogic against mocked HTTP replies and a real navigator, without rendering the
 * page. answer() installs the endpoints and collects the submitted bodies; open() then pushes the
 * route, registers the logic and waits for the load to end. answer() must come first, since open()
 * starts the request. The tests check what is submitted, that a failed load blocks submitting, and
 * that repeated look-ups do not pile up scales.
 */
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { CompanyInfoLogic } from './company_info_logic';

const routes = ['/minePage', '/companyInfoPage'].map((name) => ({ name, page: () => null }));
const company = {
  name: '云栖',
  scale_name: '20-99人',
  brief: '简介',
  welfare_treatment: '',
  position: '经理',
};
/**
 * The index gives the values "1" and "2", so labels and values differ and a mix-up of the two
 * would show.
 */
const scales = ['0-20人', '20-99人'].map((label, index) => ({
  dict_label: label,
  dict_value: String(index + 1),
  is_default: '0',
}));

/**
 * Returns the array that the submit handler fills later, so a test can hold it before submitting
 * and count the requests afterwards.
 */
function answer(load: object = { code: 1, data: company }) {
  const bodies: unknown[] = [];
  server.use(
    http.post('*/Api/company.Company/getCompanyInfo', () => HttpResponse.json(load)),
    http.get('*/Api/Dict/getDictData', () => HttpResponse.json({ code: 1, data: scales })),
    http.post('*/Api/company.Company/Companyinfo', async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ code: 1, msg: '提交成功' });
    }),
  );
  return bodies;
}

async function open(): Promise<CompanyInfoLogic> {
  void appNavigator.offAllNamed('/minePage');
  void appNavigator.toNamed('/companyInfoPage');
  // The company page sits above "/minePage", so its entry is stack[1]. The logic is registered
  // under that entry's key as its owner.
  const logic = registry.put(new CompanyInfoLogic(), { owner: appNavigator.stack[1].key });
  // Called by hand because no rendered page is there to do it; the wait below relies on it to
  // begin the load.
  logic.onReady();
  // Waits for the end of loading rather than for success, so the failure tests can use the same
  // helper.
  await vi.waitFor(() => expect(logic.load.kind).not.toBe('loading'));
  return logic;
}

beforeEach(() => {
  HttpUtils.init();
  appNavigator.install(routes);
});

describe('submitting', () => {
  it('sends the loaded values and closes the page', async () => {
    const bodies = answer();
    const logic = await open();
    await logic.setCompanyInfo();
    // The empty welfare text was read as absent, and JSON.stringify(null) turns that into the text
    // "null".
    expect(bodies).toEqual([
      expect.objectContaining({
        scale: '20-99人',
        brief: '简介',
        position: '经理',
        welfare_treatment: 'null',
      }),
    ]);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/minePage']);
  });

  it('sends once for two taps in a row', async () => {
    const bodies = answer();
    const logic = await open();
    // The first call sets its submitting flag before its first await, so the second call, made in
    // the same turn, returns at once.
    await Promise.all([logic.setCompanyInfo(), logic.setCompanyInfo()]);
    expect(bodies).toHaveLength(1);
  });
});

describe('a failed load', () => {
  it.each([
    {
      name: 'a failure reply',
      reply: () => HttpResponse.json({ code: 0, msg: '企业不存在' }),
      text: '企业不存在',
    },
    { name: 'a transport failure', reply: () => HttpResponse.error(), text: '网络连接失败，请稍后重试' },
    {
      name: 'a reply without the company',
      // The code says success but the data is a text, not a record, so the reader turns the reply
      // into a failed load.
      reply: () => HttpResponse.json({ code: 1, msg: '', data: '' }),
      text: '数据异常，请稍后重试',
    },
  ])('after $name nothing is submitted until a retry loads the company', async ({ reply, text }) => {
    const bodies = answer();
    // msw tries the latest handler first, and once lets this one answer a single time. The retry
    // therefore falls through to the good reply that answer() installed.
    server.use(http.post('*/Api/company.Company/getCompanyInfo', reply, { once: true }));
    captureToasts();
    const logic = await open();
    expect(logic.load).toEqual({ kind: 'failed', text });
    await logic.setCompanyInfo();
    // The submit call returned at its check of load.kind, before any request.
    expect(bodies).toEqual([]);

    logic.retryDetail();
    await vi.waitFor(() => expect(logic.load.kind).toBe('shown'));
    await logic.setCompanyInfo();
    expect(bodies).toEqual([expect.objectContaining({ brief: '简介' })]);
  });
});

describe('the scale dictionary', () => {
  it('holds each scale once after two look-ups', async () => {
    answer();
    const logic = await open();
    await logic.getDictData();
    await logic.getDictData();
    // Each look-up replaces the list instead of appending, so two look-ups leave two labels, not
    // four.
    expect(logic.getScaleDictLabel()).toEqual(['0-20人', '20-99人']);
  });
});
