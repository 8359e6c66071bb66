/*
 * Turns whatever a failed request threw into one `AppException` and throws that, so code catching
 * it deals with a single error type. The failure is tested in a fixed order: cancellation, HTTP
 * status, socket code, then everything else as unknown. The platform is asked about the connection
 * for unknown failures alone, and its answer can change only the text of a socket failure.
 */
import { AxiosError, isAxiosError, isCancel } from 'axios';
import { AppException, errorText, type TransportFailure } from '@/core/request/app_exceptions';
import { timeOutOf } from '@/core/request/request_timer';
import { platform } from '@/platform/platform';
import { logger } from '@/utils/logger';

interface OsError {
  message: string;
  errorCode?: number;
}

/** A socket failure as the error hook keeps it; its message becomes the offline text when there is no network. */
export class MyDioSocketException {
  /**
   * `message` stays writable because `onError` replaces it when the device is offline; the other
   * fields are fixed.
   */
  constructor(
    public message: string,
    readonly osError?: OsError,
    readonly address?: string,
    readonly port?: number,
  ) {}

  /**
   * With message "m", OS error "ECONNRESET" numbered 104 and port 443 this gives "SocketException:
   * m (OS Error: ECONNRESET, errno = 104), port = 443". A part that is undefined is left out
   * together with its label.
   */
  toString(): string {
    let text = `SocketException: ${this.message}`;
    if (this.osError) {
      const errno = this.osError.errorCode === undefined ? '' : `, errno = ${this.osError.errorCode}`;
      text += ` (OS Error: ${this.osError.message}${errno})`;
    }
    if (this.address !== undefined) text += `, address = ${this.address}`;
    if (this.port !== undefined) text += `, port = ${this.port}`;
    return text;
  }
}

/** Codes of failures below HTTP: the browser's network error and Node's socket errors. */
const socketCodes = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'ETIMEDOUT',
  'EPIPE',
]);

interface SystemErrorFields {
  code?: unknown;
  errno?: unknown;
  address?: unknown;
  port?: unknown;
}

function targetOf(error: AxiosError): { host?: string; port?: number } {
  try {
    // A relative base is resolved against the page's location first. Without a location it makes
    // `URL` throw, which ends in the empty target below.
    const url = new URL(
      error.config?.url ?? '',
      new URL(error.config?.baseURL ?? '', globalThis.location?.href),
    );
    // `URL` reports an empty port when the address uses its scheme's default, so https becomes 443
    // and the rest 80.
    const port = url.port === '' ? (url.protocol === 'https:' ? 443 : 80) : Number(url.port);
    return { host: url.hostname, port };
  } catch {
    // The target is extra detail, so an address that cannot be parsed must not replace the failure
    // being described.
    return {};
  }
}

function socketException(error: AxiosError): MyDioSocketException {
  const cause = (error.cause ?? {}) as SystemErrorFields;
  const target = targetOf(error);
  const osError =
    typeof cause.code === 'string'
      ? { message: cause.code, errorCode: typeof cause.errno === 'number' ? cause.errno : undefined }
      : undefined;
  // Address and port fall back separately: what the cause reports wins, and the request's own
  // target fills the gaps.
  return new MyDioSocketException(
    errorText(error),
    osError,
    typeof cause.address === 'string' ? cause.address : target.host,
    typeof cause.port === 'number' ? cause.port : target.port,
  );
}

function classify(error: unknown): TransportFailure {
  // This test comes first because axios's cancellation error also passes `isAxiosError` and would
  // otherwise end as unknown.
  if (isCancel(error)) {
    const timeOut = timeOutOf((error as AxiosError).config?.signal);
    return timeOut ? { kind: timeOut.phase } : { kind: 'cancel' };
  }
  if (isAxiosError(error)) {
    const response = error.response;
    // An error carrying a 2xx reply falls through, since its status is not what failed; 304 counts
    // as a bad response.
    if (response && (response.status < 200 || response.status > 299)) {
      return { kind: 'badResponse', status: response.status, statusText: response.statusText };
    }
    if (error.code !== undefined && socketCodes.has(error.code)) {
      return { kind: 'unknown', error: socketException(error) };
    }
    return { kind: 'unknown', error: error.cause ?? error };
  }
  return { kind: 'unknown', error };
}

/** Turns every failed request into an `AppException` and passes it on. */
export class ErrorInterceptor {
  /** False only when the platform reports no connection at all. */
  static isConnected(): Promise<boolean> {
    return platform().network.isConnected();
  }

  async onError(error: unknown): Promise<never> {
    const failure = classify(error);
    if (failure.kind === 'unknown') {
      // If the check itself fails, the device counts as connected and the original text is kept.
      const connected = await ErrorInterceptor.isConnected().catch(() => true);
      if (!connected && failure.error instanceof MyDioSocketException) {
        // Set before the exception is created, so that it is built from the offline text.
        failure.error.message = '当前网络不可用，请检查您的网络';
      }
    }
    const exception = AppException.create(failure);
    logger.debug('DioError===: ', exception.toString());
    throw exception;
  }
}
