/*
 * Renders the resume page for an employer against canned server replies, then checks what is drawn
 * and which requests went out. Each case registers its replies with serve before drawn opens the
 * route, because the page asks for its resume as soon as it opens. Queries then go through top,
 * which confines them to the uppermost resume page when two are stacked. The cases cover stacked
 * pages, the loading and failed states, the chat button and the grey line under the name.
 */
import { act, screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { renderApp, routesWithBlankPages, type Session } from '@tests/support/view';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import type { RouteDefinition } from '@/kit/navigator';
import { envelope, heldReply, serve } from '@/pages/talent/test_support/serve';
import { appRouter } from '@/router/app_router';

/**
 * The record starts uncollected and with its contact locked. Its job_time 2 and birthday 27 are
 * drawn as "2年经验·27岁", so birthday holds an age here, not a date.
 */
const resumeOf = (user_id: number, username: string) => ({
  user_id,
  username,
  gender: 1,
  job_time: 2,
  birthday: 27,
  is_collect: 0,
  view_contact: 0,
  user_job: [],
  user_school: [],
  user_volunteers: [],
  certificate: [],
});
/**
 * With company_status 1 the chat button is offered; a case that needs another status overrides
 * this one field.
 */
const employer = {
  id: 10002,
  company_status: 1,
  username: '周海',
  mobile: '13800000002',
  token: 'demo-token-10002',
};

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
});

/**
 * An empty list comes back when no page is drawn, so the count can be polled while a route opens
 * or closes.
 */
const pages = () => screen.queryAllByTestId('page:/resumeDetailPage');
/**
 * A page opened later comes later in the document, so the last match is the one on top. At least
 * one resume page must already be drawn.
 */
const top = () => within(pages().at(-1) as HTMLElement);

/** The resume page drawn once its route has loaded. */
async function drawn(session: Session, routes?: readonly RouteDefinition[]) {
  // The argument 40001 becomes the page's candidate id. The wait below ends once the page element
  // exists, not once the resume has arrived, which lets a case look at the loading state.
  await renderApp('/resumeDetailPage', { arguments: 40001, session, routes });
  await screen.findByTestId('page:/resumeDetailPage');
}

/**
 * The same route goes on top of itself, hence allowDuplicates. Nothing here waits for the new
 * page, so the caller does.
 */
async function openResume(userId: number) {
  await act(async () => {
    void appRouter.toNamed('/resumeDetailPage', { arguments: userId, allowDuplicates: true });
  });
}

describe('the resume page', () => {
  it('a second resume page over the first keeps its own candidate, and the first acts on its own', async () => {
    const candidates: Record<number, ReturnType<typeof resumeOf>> = {
      40001: resumeOf(40001, '王磊'),
      40002: resumeOf(40002, '陈静'),
    };
    // The reply is chosen by the user_id in the request, so a page that asked with the wrong id
    // would show the wrong name.
    const sent = serve({
      'Api/company.Talent/getTalentInfo': async (request) => {
        const { user_id } = (await request.json()) as { user_id: number };
        return envelope(candidates[user_id]);
      },
      'Api/company.Talent/collectionUser': { data: null },
    });
    await drawn({ profile: employer, role: RoleType.business }, routesWithBlankPages('/inviteInterviewPage'));
    await top().findByText('王磊');
    await openResume(40002);
    await vi.waitFor(() => expect(pages()).toHaveLength(2));
    await top().findByText('陈静');
    // The first page stays in the document underneath, so this holds only because the query is
    // confined to the top page.
    expect(top().queryByText('王磊')).toBeNull();
    await act(async () => appRouter.back('/resumeDetailPage'));
    await vi.waitFor(() => expect(pages()).toHaveLength(1));
    await tap(top().getByRole('button', { name: '收藏' }));
    await top().findByRole('button', { name: '已收藏' });
    // Comparing the whole list proves two things: the tap sent one request, and it carried 40001
    // although 40002 was opened last.
    expect(sent['Api/company.Talent/collectionUser']).toEqual([{ user_id: 40001, type: 1 }]);
  });

  it('offers its actions once the resume has loaded', async () => {
    // The reply stays pending until release, which keeps the page in its loading state for the
    // first round of checks.
    const held = heldReply(resumeOf(40001, '王磊'));
    serve({ 'Api/company.Talent/getTalentInfo': held.reply });
    await drawn({ profile: employer, role: RoleType.business });
    // The chat button can be listed before the resume loads because it depends on the employer's
    // profile, not on the candidate.
    const actions = ['立即查看', '收藏', '邀请面试', '发起聊天'];
    for (const name of actions) expect(top().getByRole('button', { name })).toHaveProperty('disabled', true);
    held.release();
    await top().findByText('王磊');
    for (const name of actions) expect(top().getByRole('button', { name })).toHaveProperty('disabled', false);
  });

  it('a resume that failed to load shows why with "重新加载", its actions still off until it loads', async () => {
    // The two replies are used in turn: the refusal answers the opening, the record answers the
    // tap on "重新加载".
    serve({
      'Api/company.Talent/getTalentInfo': [{ code: 0, msg: '简历不存在' }, { data: resumeOf(40001, '王磊') }],
    });
    await drawn({ profile: employer, role: RoleType.business });
    const failed = await top().findByTestId('load-failed');
    expect(failed.textContent).toContain('简历不存在');
    expect(top().getByRole('button', { name: '邀请面试' })).toHaveProperty('disabled', true);
    await tap(within(failed).getByRole('button', { name: '重新加载' }));
    await top().findByText('王磊');
    expect(top().getByRole('button', { name: '邀请面试' })).toHaveProperty('disabled', false);
  });

  // Only the exact value 1 offers the chat; 3 and 0 both hide it, while the invitation stays in
  // every case.
  it.each([
    { status: 1, chat: true },
    { status: 3, chat: false },
    { status: 0, chat: false },
  ])('company_status $status offers 发起聊天: $chat', async ({ status, chat }) => {
    serve({ 'Api/company.Talent/getTalentInfo': { data: resumeOf(40001, '王磊') } });
    await drawn({ profile: { ...employer, company_status: status }, role: RoleType.business });
    await top().findByText('王磊');
    expect(top().queryByRole('button', { name: '发起聊天' }) !== null).toBe(chat);
    expect(top().getByRole('button', { name: '邀请面试' })).toBeTruthy();
  });

  // A missing or null field drops out together with its separator, so gender 0 ends the line at
  // "27岁". A gender sent as the text "1" still reads as 男.
  it.each([
    { name: 'a record with none of them', record: { user_id: 40001, username: '王磊' }, line: '' },
    {
      name: 'nulls',
      record: { user_id: 40001, username: '王磊', job_time: null, birthday: null, gender: null },
      line: '',
    },
    {
      name: 'a gender sent as text',
      record: { ...resumeOf(40001, '王磊'), gender: '1' },
      line: '2年经验·27岁·男',
    },
    {
      name: 'a gender outside 男 and 女',
      record: { ...resumeOf(40001, '王磊'), gender: 0 },
      line: '2年经验·27岁',
    },
  ])('the years, age and gender line of $name is "$line"', async ({ record, line }) => {
    serve({ 'Api/company.Talent/getTalentInfo': { data: record } });
    await drawn({ profile: employer, role: RoleType.business });
    const name = await top().findByText('王磊');
    const block = name.closest('.resume-row')?.parentElement as HTMLElement;
    // A missing element would give undefined, not "", so the empty cases also require the grey
    // line to be present.
    expect(block.querySelector('.resume-grey')?.textContent).toBe(line);
  });
});
