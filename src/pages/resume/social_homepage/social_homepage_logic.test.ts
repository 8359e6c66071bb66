/*
 * Checks adding, editing and deleting a link against a served record and a real navigation stack.
 * Each test opens the editor above the résumé page, drives the logic without a view, then compares
 * the recorded request bodies and the stack. Passing an id to the opener switches from add mode to
 * edit mode.
 */
import { serveRecord } from '@tests/support/record_editor';
import { captureToasts } from '@tests/support/toasts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { RecordId } from '@/model/record_id';
import { SocialHomepageLogic } from './social_homepage_logic';

/**
 * The pages render nothing, since these tests look at the stack and not at the screen.
 */
const routes = ['/myResumePage', '/socialHomepagePage'].map((name) => ({ name, page: () => null }));

const serve = (replies: Record<string, object> = {}) =>
  serveRecord('UserSocial', { website: 'https://a.example' }, replies);

/**
 * Opens the editor as the second stack entry and ties the logic to that entry's key. The promise
 * in closed settles when the page goes, which lets a test wait for the closing.
 */
function open(id?: RecordId) {
  // Resetting the stack to one entry is what makes stack[1] below the editor page.
  void appNavigator.offAllNamed('/myResumePage');
  const closed = appNavigator.toNamed('/socialHomepagePage', { arguments: id });
  const logic = registry.put(new SocialHomepageLogic(id), { owner: appNavigator.stack[1].key });
  return { logic, closed };
}

beforeEach(() => {
  HttpUtils.init();
  appNavigator.install(routes);
});

describe('add mode', () => {
  it('refuses an empty link and sends nothing', async () => {
    const bodies = serve();
    const toasts = captureToasts();
    const { logic } = open();
    await logic.save();
    expect(toasts).toEqual(['社交地址不能为空！']);
    expect(bodies.addUserSocial).toBeUndefined();
  });

  it('sends the typed link, at most 150 characters, and closes', async () => {
    const bodies = serve();
    const { logic, closed } = open();
    // Of these 160 characters setText keeps the first 150, and those are what the request carries.
    logic.setText('h'.repeat(160));
    await logic.save();
    expect(bodies.addUserSocial).toEqual([{ website: 'h'.repeat(150) }]);
    expect(await closed).toBeUndefined();
  });
});

describe('edit mode', () => {
  it('reads the link of the id, and an emptied field is sent as it stands', async () => {
    const bodies = serve();
    const { logic } = open(7);
    // The field must hold the read link before it is emptied; an earlier setText could be refused
    // or overwritten by the fill.
    await vi.waitFor(() => expect(logic.controller.text).toBe('https://a.example'));
    logic.setText('');
    await logic.save();
    expect(bodies.getUserSocial).toEqual([{ id: 7 }]);
    expect(bodies.editUserSocial).toEqual([{ id: 7, website: '' }]);
  });

  it('a failed read takes no input and sends nothing', async () => {
    const bodies = serve({ getUserSocial: { code: 0, msg: '网络繁忙' } });
    const { logic } = open(7);
    await vi.waitFor(() => expect(logic.load).toEqual({ kind: 'failed', text: '网络繁忙' }));
    // After a failed read canEdit is false, so this text is dropped and the field stays empty.
    logic.setText('x');
    await logic.save();
    expect([logic.controller.text, bodies.editUserSocial]).toEqual(['', undefined]);
  });

  it('a delete closes the dialog and the page', async () => {
    const bodies = serve();
    const { logic, closed } = open(7);
    await vi.waitFor(() => expect(logic.load.kind).toBe('shown'));
    logic.askDelete();
    // The deletion is called directly instead of through the dialog's button, with the dialog
    // still open, so both dialog and page have to leave the stack.
    await logic.delUserSocial(7);
    expect(bodies.delUserSocial).toEqual([{ id: 7 }]);
    await closed;
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/myResumePage']);
  });
});
