import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Global } from '@/common/config/global';
import { httpSettings } from './http_settings';
import { ErrorInterceptor } from './interceptor/error';
import { RequestInterceptor } from './interceptor/request';
import { RequestTimer } from './request_timer';

/** A POST body: a map sent as JSON, or a multipart form. */
export type RequestBody = Record<string, unknown> | FormData;

const jsonContentType = 'application/json; charset=utf-8';

function isJsonMediaType(headers: AxiosResponseHeaders): boolean {
  const contentType = String(headers.getContentType() ?? '');
  return contentType.split(';')[0].trim().toLowerCase() === 'application/json';
}

/** JSON replies are decoded; anything else stays text. Error statuses keep their text for the status failure. */
function decodeReply(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders,
  status?: number,
): unknown {
  const accepted = status !== undefined && status >= 200 && status <= 299;
  if (!accepted || typeof data !== 'string' || data === '' || !isJsonMediaType(headers)) return data;
  try {
    return JSON.parse(data);
  } catch (error) {
    // axios exposes the reply on the config while it transforms it.
    const response = (this as { response?: AxiosResponse }).response;
    throw AxiosError.from(error, AxiosError.ERR_BAD_RESPONSE, this, null, response);
  }
}

/** The one HTTP client of the process. */
export class Http {
  private static single: Http | undefined;
  private readonly client: AxiosInstance;

  private constructor() {
    this.client = axios.create({
      responseType: 'text',
      transformResponse: [decodeReply],
      validateStatus: (status) => status >= 200 && status <= 299,
      maxRedirects: 5,
    });
    const requestInterceptor = new RequestInterceptor();
    const errorInterceptor = new ErrorInterceptor();
    this.client.interceptors.request.use((config) => requestInterceptor.onRequest(config));
    this.client.interceptors.response.use(undefined, (error: unknown) => errorInterceptor.onError(error));
  }

  static get instance(): Http {
    Http.single ??= new Http();
    return Http.single;
  }

  /** The "token" header of the signed-in profile; read for every request, so a login takes effect at once. */
  getAuthorizationHeader(): Record<string, string> | undefined {
    const token = Global.profile?.token;
    return token ? { token } : undefined;
  }

  /** Resolves with the reply body; rejects with an `AppException`. */
  post(path: string, data?: RequestBody): Promise<unknown> {
    const headers: Record<string, string> = { ...this.getAuthorizationHeader() };
    // A multipart form gets its boundary from the browser; a JSON content type would make axios serialise it.
    if (data !== undefined && !(data instanceof FormData)) headers['Content-Type'] = jsonContentType;
    return this.send({ method: 'post', url: path, data, headers });
  }

  get(path: string, params?: Record<string, unknown>): Promise<unknown> {
    return this.send({ method: 'get', url: path, params, headers: { ...this.getAuthorizationHeader() } });
  }

  private async send(request: AxiosRequestConfig): Promise<unknown> {
    const { baseUrl, ...timeOuts } = httpSettings.current;
    const timer = new RequestTimer(timeOuts);
    try {
      const reply = await this.client.request({
        ...request,
        baseURL: baseUrl,
        signal: timer.signal,
        onUploadProgress: timer.touch,
        onDownloadProgress: timer.touch,
      });
      return reply.data;
    } finally {
      timer.stop();
    }
  }
}
