/*
 * Drives the icon input row through its rendered DOM, mostly to pin down the SMS-code button:
 * which taps send a request, what body goes out, and how the caption counts down. An HTTP handler
 * plays the server and has to be installed before the tap, while fake timers make sixty seconds
 * pass at once. Toasts and debug lines are captured as well, since some outcomes, such as a timer
 * that was never started, show up only there. The last block covers the text field without the
 * button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { IconInput, type IconInputProps } from './icon_input';
import { TextController } from './text_controller';

type Reply = { code: number; msg: string };

/** Answers the code request with the replies in turn (the last one repeats) and records the bodies. */
function serveCodeRequests(...replies: Reply[]) {
  // The array is handed to the test before any request arrives and fills as they come in, so it
  // can be checked repeatedly.
  const bodies: unknown[] = [];
  server.use(
    http.post('*/Api/Common/getRegion', async ({ request }) => {
      bodies.push(await request.json());
      // The body is pushed first, so length minus one is this request's index. With two replies a
      // third request gives min(2, 1) = 1 and repeats the last; with none the index is -1 and the
      // default success applies.
      const reply = replies[Math.min(bodies.length - 1, replies.length - 1)] ?? { code: 1, msg: '发送成功' };
      return HttpResponse.json({ ...reply, time: '0', data: null });
    }),
  );
  return bodies;
}

/**
 * The extra props are spread last, so a test can replace any default here, `getMobile` included.
 */
function codeRow(mobile: string | undefined, props: Partial<IconInputProps> = {}) {
  return render(
    <IconInput
      icon="assets/images/login_icon_code@2x.png"
      hintText="输入验证码"
      controller={new TextController()}
      keyboardType="number"
      showCodeButton
      getMobile={() => mobile}
      {...props}
    />,
  );
}

const codeButton = () => screen.getByRole('button');

/** Lets the request finish and the rebuild run. */
async function settle() {
  // Fifty milliseconds stay well below the one-second tick, so a countdown that has just started
  // still reads 60 afterwards.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

async function seconds(count: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(count * 1000);
  });
}

beforeEach(() => {
  // The fake clock also moves along with real time, so waits that no test advances by hand can
  // still finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  HttpUtils.init();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the SMS-code button', () => {
  it('asks for a code for the typed number and counts 60 seconds down', async () => {
    const bodies = serveCodeRequests({ code: 1, msg: '发送成功' });
    const toasts = captureToasts();
    codeRow('13812345678', { event: 'forget' });
    expect(codeButton().textContent).toBe('发送验证码');

    await tap(codeButton());
    await settle();
    expect(bodies).toEqual([{ mobile: '13812345678', event: 'forget' }]);
    expect(codeButton().textContent).toBe('60后重新获取');
    expect(toasts).toEqual([]);

    await seconds(1);
    expect(codeButton().textContent).toBe('59后重新获取');
    // Taps at 59 and at 1 must do nothing: the button sends only when the countdown is exactly 0.
    await tap(codeButton());
    await seconds(58);
    expect(codeButton().textContent).toBe('1后重新获取');
    await tap(codeButton());
    await seconds(1);
    expect(codeButton().textContent).toBe('发送验证码');
    expect(bodies).toHaveLength(1);

    // The old interval may still be alive here, because it clears itself only on the tick after
    // the one that reached 0. Starting the new countdown cancels it first; otherwise two intervals
    // would count down together.
    await tap(codeButton());
    await settle();
    expect(bodies).toHaveLength(2);
  });

  it('sends "register" when the page gives no event', async () => {
    const bodies = serveCodeRequests({ code: 1, msg: '发送成功' });
    codeRow('19912345678');
    await tap(codeButton());
    await settle();
    expect(bodies).toEqual([{ mobile: '19912345678', event: 'register' }]);
  });

  it('reads the number at the moment of the tap', async () => {
    const bodies = serveCodeRequests({ code: 1, msg: '发送成功' });
    const mobile = new TextController();
    // This controller is not the one bound to the row, so changing its text does not redraw the
    // row. The number can reach the request only if `getMobile` is called during the tap.
    codeRow(undefined, { getMobile: () => mobile.text });
    mobile.text = '13612345678';
    await tap(codeButton());
    await settle();
    expect(bodies).toEqual([{ mobile: '13612345678', event: 'register' }]);
  });

  // The empty string and undefined are both falsy and get the first toast. The others fail the
  // number check: 146 has eleven digits but an unlisted prefix, and the last two contain
  // characters that are not digits.
  it.each([
    { name: 'an empty field', mobile: '', toast: '请输入手机号码！' },
    { name: 'no number at all', mobile: undefined, toast: '请输入手机号码！' },
    { name: 'a 146 number', mobile: '14612345678', toast: '请输入正确的手机号码！' },
    { name: 'the country code', mobile: '+8613812345678', toast: '请输入正确的手机号码！' },
    { name: 'spaces', mobile: '138 1234 5678', toast: '请输入正确的手机号码！' },
  ])('refuses $name without a request', async ({ mobile, toast }) => {
    const bodies = serveCodeRequests({ code: 1, msg: '发送成功' });
    const toasts = captureToasts();
    codeRow(mobile);
    await tap(codeButton());
    await settle();
    expect(toasts).toEqual([toast]);
    expect(bodies).toEqual([]);
    expect(codeButton().textContent).toBe('发送验证码');
  });

  it('shows a refused request and can ask again at once', async () => {
    // Code 0 leaves the countdown at 0 and the sending flag is cleared in `finally`, so the second
    // tap goes straight through and receives the second reply.
    const bodies = serveCodeRequests({ code: 0, msg: '发送过于频繁' }, { code: 1, msg: '发送成功' });
    const toasts = captureToasts();
    codeRow('13812345678');
    await tap(codeButton());
    await settle();
    expect(toasts).toEqual(['发送过于频繁']);
    expect(codeButton().textContent).toBe('发送验证码');

    await tap(codeButton());
    await settle();
    expect(bodies).toHaveLength(2);
    expect(codeButton().textContent).toBe('60后重新获取');
  });

  it('sends once while the request is under way', async () => {
    const bodies: unknown[] = [];
    // Does nothing until the handler has run and stored its resolver here, so a test must settle
    // after the tap before calling it.
    let answer: () => void = () => {};
    server.use(
      http.post('*/Api/Common/getRegion', async ({ request }) => {
        bodies.push(await request.json());
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ code: 1, msg: '发送成功', time: '0', data: null });
      }),
    );
    codeRow('13812345678');
    await tap(codeButton());
    await settle();
    await tap(codeButton());
    await settle();
    // The countdown is still 0 while the reply is held back, so only the sending flag stops the
    // second tap.
    expect(bodies).toHaveLength(1);
    answer();
    await settle();
    expect(codeButton().textContent).toBe('60后重新获取');
  });

  it('starts no countdown for a reply that arrives after the row left the screen', async () => {
    let answer: () => void = () => {};
    server.use(
      http.post('*/Api/Common/getRegion', async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ code: 1, msg: '发送成功', time: '0', data: null });
      }),
    );
    const view = codeRow('13812345678');
    await tap(codeButton());
    await settle();
    // Unmounting has to come before the answer: the reply then finds the row disposed and returns
    // without starting the timer.
    view.unmount();
    answer();
    await seconds(3);
    // A tick prints the countdown before lowering it, so a timer started by the late reply would
    // have left a "60" within these three seconds.
    expect(debugLines()).not.toContain('60');
  });

  it('stops counting when the row leaves the screen', async () => {
    serveCodeRequests({ code: 1, msg: '发送成功' });
    const view = codeRow('13812345678');
    await tap(codeButton());
    await settle();
    await seconds(3);
    view.unmount();
    // Printed only when a timer exists at disposal, which proves the countdown was really running.
    expect(debugLines()).toContain('timer销毁');
    // Counted after the unmount so the disposal line is included; each tick of a live countdown
    // would add another line.
    const printed = debugLines().length;
    await seconds(5);
    expect(debugLines()).toHaveLength(printed);
  });
});

describe('the icon input row', () => {
  it('keeps what is typed in the page’s controller and shows the hint', () => {
    const controller = new TextController();
    render(
      <IconInput
        icon="assets/images/login_icon_phone@2x.png"
        hintText="输入手机号"
        controller={controller}
        keyboardType="phone"
      />,
    );
    const field = screen.getByPlaceholderText('输入手机号');
    fireEvent.change(field, { target: { value: '13812345678' } });
    expect(controller.text).toBe('13812345678');
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The type depends on `obscureText` alone here; the visiblePassword keyboard by itself does not
  // hide the text.
  it.each([
    { name: 'hides a password', obscureText: true, type: 'password' },
    { name: 'shows plain text', obscureText: false, type: 'text' },
  ])('$name', ({ obscureText, type }) => {
    render(
      <IconInput
        icon="assets/images/login_icon_password@2x.png"
        hintText="输入登录密码"
        controller={new TextController('secret')}
        keyboardType="visiblePassword"
        obscureText={obscureText}
      />,
    );
    expect(screen.getByPlaceholderText('输入登录密码').getAttribute('type')).toBe(type);
  });
});
