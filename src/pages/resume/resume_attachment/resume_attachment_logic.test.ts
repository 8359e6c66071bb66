/*
 * Exercises upload, deletion and preview of the attachment through ResumeAttachmentLogic, with a
 * fake platform behind the picker and the file preview and mock handlers for the storage, the
 * register call and the profile reload. serve records what reaches the server and open puts the
 * logic on a stack of two pages. The tests then compare those records, the toasts and the stack.
 */
import { ossHandlers } from '@mock/handlers/oss';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { User } from '@/model/user_model';
import { aPickedItem } from '@/platform/media_picker/fake';
import { setProfile } from '@/session/session_state';
import { registerSharedLogic } from '@/session/shared_logic';
import { attachmentUrl, progressText, ResumeAttachmentLogic } from './resume_attachment_logic';

const routes = ['/mine', '/resumeAttachmentPage'].map((name) => ({ name, page: () => null }));

/**
 * The reply given applies to UploadFile alone. userInfo answers with code 0, because the tests
 * only ask whether the reload was requested, not what it brings.
 */
function serve(reply: object = { code: 1, msg: '上传成功' }) {
  const forms: Record<string, string>[] = [];
  const reloads: string[] = [];
  server.use(
    ...ossHandlers,
    http.post('*/Api/user.User/UploadFile', async ({ request }) => {
      // Turns the form into a plain object of strings, so a test can compare it whole and notice a
      // field that should not be there.
      forms.push(
        Object.fromEntries([...(await request.formData()).entries()].map(([k, v]) => [k, String(v)])),
      );
      return HttpResponse.json(reply);
    }),
    http.post('*/Api/User/userInfo', () => {
      reloads.push('userInfo');
      return HttpResponse.json({ code: 0, msg: '' });
    }),
  );
  return { forms, reloads };
}

/**
 * The attachment page is stack[1] and owns the logic; the preview test relies on this depth of two
 * to show that no page was pushed.
 */
function open(): ResumeAttachmentLogic {
  void appNavigator.offAllNamed('/mine');
  void appNavigator.toNamed('/resumeAttachmentPage');
  return registry.put(new ResumeAttachmentLogic(), { owner: appNavigator.stack[1].key });
}

beforeEach(() => {
  HttpUtils.init();
  appNavigator.install(routes);
  // After an accepted reply uploadFile1 looks up AppBaseLogic in the registry, so the shared logic
  // has to be registered before a test runs.
  registerSharedLogic();
});

describe('the rules', () => {
  it.each([
    { sent: 0, total: 100, text: '0%' },
    { sent: 456, total: 1000, text: '46%' },
    { sent: 1000, total: 1000, text: '100%' },
  ])('$sent of $total shows $text', ({ sent, total, text }) => {
    expect(progressText(sent, total)).toBe(text);
  });

  // An empty address and null both give undefined, the case in which the page offers the upload.
  it.each([
    { name: 'an address', file: 'https://oss.example/cv.pdf', url: 'https://oss.example/cv.pdf' },
    { name: 'an empty text', file: '', url: undefined },
    { name: 'null', file: null, url: undefined },
  ])('a profile with $name', ({ file, url }) => {
    setProfile(User.fromJson({ id: 1, userinfo: { file } }));
    expect(attachmentUrl()).toBe(url);
  });
});

describe('uploading', () => {
  it('offers the nine kinds, uploads the file, registers its address and reloads the profile', async () => {
    const { forms, reloads } = serve();
    // The pick has to be prepared before uploadFile1 runs, as that asks the picker first.
    fakePlatform().mediaPicker.willPick(aPickedItem('简历.pdf', { mediaType: 'application/pdf' }));
    await open().uploadFile1(1);
    expect(fakePlatform().mediaPicker.requests).toEqual([
      { extensions: ['doc', 'docx', 'pdf', 'ppt', 'xls', 'xlsx', 'pptx', 'txt', 'epub'] },
    ]);
    expect(forms).toHaveLength(1);
    expect(forms[0].type).toBe('1');
    // The address is made during the upload, so the test checks just that the file's extension
    // survives.
    expect(forms[0].file).toMatch(/\.pdf$/);
    // uploadFile1 starts the reload without awaiting it, so the request may arrive after the call
    // has resolved; waitFor checks until it does.
    await vi.waitFor(() => expect(reloads).toEqual(['userInfo']));
  });

  it('a cancelled pick sends nothing', async () => {
    const { forms } = serve();
    // No pick was prepared, so pickAndUpload gives undefined and uploadFile1 returns before the
    // register call.
    await open().uploadFile1(1);
    expect(forms).toEqual([]);
  });

  it('a refused register keeps the profile', async () => {
    const { reloads } = serve({ code: 0, msg: '文件格式不支持' });
    const toasts = captureToasts();
    fakePlatform().mediaPicker.willPick(aPickedItem('cv.docx'));
    await open().uploadFile1(1);
    expect(toasts.at(-1)).toBe('文件格式不支持');
    expect(reloads).toEqual([]);
  });
});

describe('deleting', () => {
  it('sends only the type 2 and reloads the profile', async () => {
    const { forms, reloads } = serve({ code: 1, msg: '删除成功' });
    await open().uploadFile1(2);
    // An exact match, so a file field in the form of a deletion would fail the test.
    expect(forms).toEqual([{ type: '2' }]);
    await vi.waitFor(() => expect(reloads).toEqual(['userInfo']));
  });
});

describe('the preview', () => {
  it('toasts when the preview engine is not ready', async () => {
    // Without an address openPreview returns silently before it asks the preview engine, and the
    // toast would never come.
    setProfile(User.fromJson({ id: 1, userinfo: { file: 'https://oss.example/cv.pdf' } }));
    fakePlatform().filePreview.initialized = false;
    const toasts = captureToasts();
    await open().openPreview();
    expect(toasts).toEqual(['文件系统初始化失败！']);
    expect(appNavigator.stack).toHaveLength(2);
  });
});
