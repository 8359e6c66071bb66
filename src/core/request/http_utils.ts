import { whenStarted } from '@/common/config/startup_gate';
import { config } from '@/config';
import { jsonObject } from '@/model/json_read';
import { currentSession } from '@/session/session_generation';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { type Answer, type ReplyReader, refused, transportFailed, unreadable } from './answer';
import { AppException, errorText } from './app_exceptions';
import { DioModel } from './dio_model';
import type { Http, RequestBody } from './http_request';
import { httpSettings } from './http_settings';
import { reportUnauthorised } from './unauthorised';

const timeOutMs = 15000;

function isSuccess(code: number | undefined): boolean {
  return code === 1 || code === 101;
}

function asException(error: unknown): AppException {
  return error instanceof AppException ? error : new AppException(-1, errorText(error));
}

function dropLate(path: string, session: number): boolean {
  if (session === currentSession()) return false;
  logger.debug('已退出登录，丢弃回复: ', path);
  return true;
}

function failureText(exception: AppException): string {
  return `[${exception.kind}] ${exception.toString()}`;
}

/** A reply or a record we cannot read is ours, not the user's: its detail is logged and only the overlay goes. */
async function unreadableAnswer(label: string, error: unknown): Promise<typeof unreadable> {
  logger.error(label, error);
  await ShowFuns.disShow();
  return unreadable;
}

let loading: Promise<Http> | undefined;

/**
 * The client is loaded with the first request, so the first screen is drawn without it; requests wait
 * for start-up, which reads the session's token and configures the client.
 */
function client(): Promise<Http> {
  loading ??= whenStarted().then(async () => (await import('./http_request')).Http.instance);
  return loading;
}

/**
 * Every call to the recruitment server. Each call settles after its callback or failure handling ran,
 * with the outcome, so a caller can end whatever it shows for the request in every case.
 */
export class HttpUtils {
  static init(): void {
    httpSettings.set({ baseUrl: config.apiBaseUrl, connectTimeout: timeOutMs, receiveTimeout: timeOutMs });
  }

  /**
   * A POST answered with its value read from the reply's "data" by `read`. A 401 envelope signs the user
   * out; every other failure is the caller's to show, in its page's state or a toast, so a request the user
   * abandoned by leaving its page says nothing.
   */
  static postFor<T>(
    path: string,
    read: ReplyReader<T>,
    options: { data?: RequestBody } = {},
  ): Promise<Answer<T>> {
    const label = `POST ${path}`;
    return HttpUtils.answer(label, async () => (await client()).post(path, options.data), read, {
      onUnauthorised: async () => {
        ShowFuns.toast('401了');
        await reportUnauthorised();
        return { kind: 'signedOut' };
      },
      transportFailure: (exception) => {
        logger.debug('dio请求异常：：：：：');
        logger.debug(failureText(exception));
        return transportFailed(exception);
      },
    });
  }

  /** A GET answered with its value; it never signs out (401 is a refusal). */
  static getFor<T>(
    path: string,
    read: ReplyReader<T>,
    options: { params?: Record<string, unknown> } = {},
  ): Promise<Answer<T>> {
    const label = `GET ${path}`;
    return HttpUtils.answer(label, async () => (await client()).get(path, options.params), read, {
      transportFailure: async (exception) => {
        logger.debug(failureText(exception));
        await ShowFuns.disShow();
        return transportFailed(exception);
      },
    });
  }

  private static async answer<T>(
    label: string,
    send: () => Promise<unknown>,
    read: ReplyReader<T>,
    handlers: {
      onUnauthorised?: () => Promise<Answer<T>>;
      transportFailure: (exception: AppException) => Answer<T> | Promise<Answer<T>>;
    },
  ): Promise<Answer<T>> {
    const session = currentSession();
    let reply: unknown;
    try {
      reply = await send();
    } catch (error) {
      if (dropLate(label, session)) return { kind: 'droppedAsLate' };
      return handlers.transportFailure(asException(error));
    }
    if (dropLate(label, session)) return { kind: 'droppedAsLate' };
    let model: DioModel;
    try {
      model = DioModel.fromJson(jsonObject(reply, 'the reply'));
    } catch (error) {
      return unreadableAnswer(label, error);
    }
    if (isSuccess(model.code)) {
      try {
        return { kind: 'ok', value: read(model.data, model), msg: model.msg ?? '' };
      } catch (error) {
        return unreadableAnswer(label, error);
      }
    }
    if (model.code === 401 && handlers.onUnauthorised) return handlers.onUnauthorised();
    return refused(model);
  }
}
