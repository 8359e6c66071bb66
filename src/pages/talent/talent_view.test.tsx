/*
 * Renders the talent page for a signed-in employer against scripted server replies and checks what
 * is on screen: the empty notice, a failed first page with its retry, and candidate cards that
 * follow the chosen post. Each test goes through drawTab, which registers the replies before it
 * renders, so that the page's first requests already find them.
 */
import { screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { renderMainPage } from '@tests/support/view';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import { TalentPage } from './talent_view';
import { serve } from './test_support/serve';

const employer = { id: 10002, company_status: 1, username: '周海', mobile: '13800000002' };
const posts = [
  { id: 9001, job_name: '仓库管理员' },
  { id: 9002, job_name: '物流调度员' },
];

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
});

/**
 * An array of replies is used up one per request, with the last repeating; a single reply answers
 * every request. The returned record keeps filling as requests arrive, so look a path up in it
 * afresh after each tap.
 */
async function drawTab(lists: Parameters<typeof serve>[0][string]) {
  const sent = serve({
    'Api/company.Talent/job': { data: posts },
    'Api/company.Talent/getTalentList': lists,
  });
  await renderMainPage(() => <TalentPage />, { session: { profile: employer, role: RoleType.business } });
  await screen.findByTestId('page:TalentPage');
  return sent;
}

describe('the talent tab', () => {
  it('shows "暂无数据" while its post has no candidates', async () => {
    await drawTab({ data: { list: [] } });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('draws a failed first page apart from "暂无数据", and "重新加载" draws its candidates', async () => {
    // Code 0 fails the first request, and the retry takes the second reply, whose absent code
    // counts as 1.
    await drawTab([
      { code: 0, msg: '系统繁忙' },
      { data: { list: [{ user_id: 40001, username: '王磊', view_name: 3 }] } },
    ]);
    const failed = await screen.findByTestId('load-failed');
    expect(failed.textContent).toContain('系统繁忙');
    expect(screen.queryByText('暂无数据')).toBeNull();
    await tap(within(failed).getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('王磊')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('draws a card per candidate and marks the chosen post; a tap on another post loads its own', async () => {
    const sent = await drawTab([
      { data: { list: [{ user_id: 40001, username: '王磊', view_name: 3 }] } },
      { data: { list: [{ user_id: 40002, username: '陈静', view_name: 3 }] } },
    ]);
    expect(await screen.findByText('王磊')).toBeTruthy();
    const chooser = screen.getByRole('tablist', { name: '岗位' });
    expect(within(chooser).getByRole('tab', { name: '仓库管理员' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await tap(within(chooser).getByRole('tab', { name: '物流调度员' }));
    expect(await screen.findByText('陈静')).toBeTruthy();
    expect(screen.queryByText('王磊')).toBeNull();
    await vi.waitFor(() =>
      expect(within(chooser).getByRole('tab', { name: '物流调度员' }).getAttribute('aria-selected')).toBe(
        'true',
      ),
    );
    // On an array toMatchObject also checks the length, so exactly two list requests went out;
    // other fields in the bodies are ignored.
    expect(sent['Api/company.Talent/getTalentList']).toMatchObject([
      { job_id: 9001 },
      { job_id: 9002, page: 1 },
    ]);
  });
});
