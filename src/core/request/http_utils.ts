import { whenStarted } from '../../common/config/startup_gate';
import { config } from '../../config';
import { jsonObject } from '../../model/json_read';
import { ShowFuns } from '../../utils/funs';
import { logger } from '../../utils/logger';
import { AppException, errorText } from './app_exceptions';
import { DioModel } from './dio_model';
import type { Http, HttpOptions, RequestBody } from './http_request';
import { currentSession } from './session_generation';
import { signOutSequence } from './sign_out';

/** Receives the server's "msg" of a failed envelope. */
export type FailCallback = (msg?: string) => unknown;
/** Receives the whole envelope; a returned promise is awaited before the call settles. */
export type SuccessCallback = (model: DioModel) => unknown;

const timeOutMs = 15000;

function isSuccess(code: number | undefined): boolean {
  return code === 1 || code === 101;
}

/** A reply or callback fault is shown the way a transport failure is. */
function asException(error: unknown): AppException {
  return error instanceof AppException ? error : new AppException(-1, errorText(error));
}

function dropLate(path: string, session: number): boolean {
  if (session === currentSession()) return false;
  logger.debug('已退出登录，丢弃回复: ', path);
  return true;
}

interface Handlers {
  dispatch(model: DioModel): Promise<void>;
  transportFailure(exception: AppException): void | Promise<void>;
  /** A reply that is no envelope, or a callback that threw. */
  fault(exception: AppException): void | Promise<void>;
}

function failureText(exception: AppException): string {
  return `[${exception.kind}] ${exception.toString()}`;
}

let clientOptions: HttpOptions | undefined;
let loading: Promise<Http> | undefined;

/**
 * The client is loaded with the first request, so the first screen is drawn without it; requests wait
 * for start-up, which reads the session's token and configures the client.
 */
function client(): Promise<Http> {
  loading ??= whenStarted().then(async () => {
    const { Http } = await import('./http_request');
    if (clientOptions) Http.instance.configure(clientOptions);
    return Http.instance;
  });
  return loading;
}

/** Every call to the recruitment server; each call settles after its callback or failure handling ran. */
export class HttpUtils {
  static init(): void {
    const next = { baseUrl: config.apiBaseUrl, connectTimeout: timeOutMs, receiveTimeout: timeOutMs };
    clientOptions = next;
    if (loading) void loading.then((http) => http.configure(next));
  }

  /** A 401 envelope signs the user out; a transport failure is toasted and reaches no callback. */
  static post(
    path: string,
    fail: FailCallback,
    success: SuccessCallback,
    options: { data?: RequestBody } = {},
  ): Promise<void> {
    return HttpUtils.exchange(`POST ${path}`, async () => (await client()).post(path, options.data), {
      dispatch: async (model) => {
        if (isSuccess(model.code)) await success(model);
        else if (model.code === 401) {
          ShowFuns.toast('401了');
          await signOutSequence();
        } else await fail(model.msg);
      },
      transportFailure: (exception) => {
        logger.debug('dio请求异常：：：：：');
        logger.debug(failureText(exception));
        ShowFuns.toast(exception.toString());
      },
      fault: (exception) => ShowFuns.toast(exception.toString()),
    });
  }

  /** A GET never signs out: 401 is an ordinary failure; a transport failure is only printed. */
  static get(
    path: string,
    fail: FailCallback,
    success: SuccessCallback,
    options: { params?: Record<string, unknown> } = {},
  ): Promise<void> {
    return HttpUtils.exchange(`GET ${path}`, async () => (await client()).get(path, options.params), {
      dispatch: async (model) => {
        if (isSuccess(model.code)) await success(model);
        else await fail(model.msg);
      },
      transportFailure: (exception) => {
        logger.debug(failureText(exception));
        return ShowFuns.disShow();
      },
      fault: () => ShowFuns.disShow(),
    });
  }

  private static async exchange(
    label: string,
    send: () => Promise<unknown>,
    handlers: Handlers,
  ): Promise<void> {
    const session = currentSession();
    let reply: unknown;
    try {
      reply = await send();
    } catch (error) {
      if (!dropLate(label, session)) await handlers.transportFailure(asException(error));
      return;
    }
    if (dropLate(label, session)) return;
    try {
      await handlers.dispatch(DioModel.fromJson(jsonObject(reply, 'the reply')));
    } catch (error) {
      logger.error(label, error);
      await handlers.fault(asException(error));
    }
  }
}
