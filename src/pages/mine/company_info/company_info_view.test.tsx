/*
 * Drives the company page in the rendered app, from mocked replies to what a user can read and
 * tap. Each test sets the load's reply before opening the page, because opening it starts the
 * request, and then waits for a text that appears once the profile is shown. The tests cover the
 * rows, the trip to the environment page and back, the scale picker's starting position, and
 * recovery from a failed load.
 */
import { screen, within } from '@testing-library/react';
import { hideWheelMeasureErrors } from '@tests/support/console';
import { tap, tapButton } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { aProfile } from '@tests/support/profile_fixture';
import { renderApp } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';

/**
 * Filled and empty values are mixed on purpose, so that one load shows both real texts and
 * placeholders.
 */
const company = {
  name: '云栖科技',
  avatar: '',
  scale_name: '',
  video: 'v.mp4',
  images: 'a.jpg|b.jpg|c.jpg',
  address: '文三路90号',
  lng: '120.1',
  lat: '30.2',
  brief: '',
  welfare_treatment: '[{"id":1,"name":"五险一金"},{"id":2,"name":"包住"}]',
  position: '',
};

/**
 * Can be called again within a test: msw tries the newest handler first, so the later reply takes
 * over.
 */
function answerLoad(reply: object) {
  server.use(http.post('*/Api/company.Company/getCompanyInfo', () => HttpResponse.json(reply)));
}

async function openCompany() {
  // The session signs in a business role with a company status before the route opens.
  await renderApp('/companyInfoPage', {
    session: { profile: aProfile({ company_status: 1 }), role: RoleType.business },
  });
  return screen.findByTestId('page:/companyInfoPage');
}

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
});

describe('the rows', () => {
  it('show the loaded company and each placeholder for what is missing', async () => {
    answerLoad({ code: 1, data: company });
    const page = await openCompany();
    await within(page).findByText('公司名称：云栖科技');
    // getByText throws when a text is missing or found twice, so each must appear exactly once.
    // Four are placeholders for the empty avatar, scale, introduction and position; the other
    // three come from the filled values.
    for (const text of [
      '请添加',
      '请选择',
      '已上传1个视频，3个图片',
      '文三路90号',
      '请输入',
      '五险一金,包住',
      '请编辑',
    ])
      expect(within(page).getByText(text)).toBeTruthy();
  });

  it("take the environment page's result: deleting every photo reads as none", async () => {
    answerLoad({ code: 1, data: company });
    const page = await openCompany();
    await within(page).findByText('已上传1个视频，3个图片');
    // The row's accessible name joins its label and its summary, so the tap also depends on the
    // photo count being 3.
    await tapButton('公司环境 已上传1个视频，3个图片');
    const env = await screen.findByTestId('page:/companyEnvPage');
    // The buttons are looked up again on each turn because the list is redrawn after a deletion.
    // Taking the first one three times empties the list.
    for (let left = 3; left > 0; left -= 1)
      await tap(within(env).getAllByRole('button', { name: '删除照片' })[0]);
    expect(within(env).queryByAltText('公司照片')).toBeNull();
    await tapButton('保存');
    // The page hands back "" for the photos and still has v.mp4, and a video without photos reads
    // as incomplete.
    await within(await screen.findByTestId('page:/companyInfoPage')).findByText('待完善');
  });
});

describe('the scale picker', () => {
  // All three scales are offered, so the held 100-499人 sits at index 2 and cannot be confused with
  // the default of 0.
  const scales = ['0-20人', '20-99人', '100-499人'].map((label, index) => ({
    dict_label: label,
    dict_value: String(index + 1),
    is_default: '0',
  }));

  it.each([
    { name: 'the scale held', held: '100-499人', row: '公司规模 100-499人', wheel: '100-499人' },
    { name: 'the first scale while none is held', held: '', row: '公司规模 请选择', wheel: '0-20人' },
  ])('opens on $name', async ({ held, row, wheel }) => {
    hideWheelMeasureErrors();
    // An empty scale_name gives a scale without a label, for which the wheel starts at index 0,
    // 0-20人.
    answerLoad({ code: 1, data: { ...company, scale_name: held } });
    server.use(http.get('*/Api/Dict/getDictData', () => HttpResponse.json({ code: 1, data: scales })));
    const page = await openCompany();
    await within(page).findByText('公司名称：云栖科技');
    // The tap fetches the dictionary before the sheet opens, hence the findByRole that waits for
    // the dialog.
    await tapButton(row);
    const sheet = await screen.findByRole('dialog', { name: '选择公司规模' });
    expect(
      within(sheet)
        .getByRole('button', { name: /^当前选择的是：/ })
        .getAttribute('aria-label'),
    ).toBe(`当前选择的是：${wheel}`);
  });
});

describe('a failed load', () => {
  it('draws its reason with a retry instead of the rows and "提交", and the retry brings them', async () => {
    answerLoad({ code: 0, msg: '企业不存在' });
    const page = await openCompany();
    const failed = await within(page).findByTestId('load-failed');
    expect(failed.textContent).toContain('企业不存在');
    expect(within(page).queryByRole('button', { name: '提交' })).toBeNull();
    // Makes sure the form's empty starting values are not drawn as if they were a company without
    // a name.
    expect(within(page).queryByText('公司名称：请填写')).toBeNull();

    // Must be in place before the tap below, since the retry sends the request again.
    answerLoad({ code: 1, data: company });
    await tapButton('重新加载');
    await within(page).findByText('公司名称：云栖科技');
    expect(within(page).getByRole('button', { name: '提交' })).toBeTruthy();
  });
});
