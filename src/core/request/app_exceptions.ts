/** How a request failed before any envelope could be read. */
export type TransportFailure =
  | { kind: 'cancel' }
  | { kind: 'connectTimeout' }
  | { kind: 'sendTimeout' }
  | { kind: 'receiveTimeout' }
  | { kind: 'badResponse'; status: number; statusText: string }
  | { kind: 'unknown'; error: unknown };

export type TransportFailureKind = TransportFailure['kind'];

/** The text form of any thrown value: "Name: message" for errors. */
export function errorText(error: unknown): string {
  // An error without a message gives its bare name, so no text ends in a dangling colon. Thrown
  // values that are no errors go through `String`.
  if (error instanceof Error) return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  return String(error);
}

/** A transport failure as the user sees it: the code immediately followed by the message. */
export class AppException extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly kind: TransportFailureKind = 'unknown',
  ) {
    super(message);
    this.name = 'AppException';
  }

  /**
   * Failures without an HTTP status get the code -1. The subclass matters as much as the text:
   * `transportText` shows the message of `BadRequestException` and `UnauthorisedException` as it
   * stands and replaces that of a plain `AppException` by a general sentence, the offline text
   * excepted.
   */
  static create(failure: TransportFailure): AppException {
    switch (failure.kind) {
      case 'cancel':
        return new BadRequestException(-1, '请求取消', failure.kind);
      case 'connectTimeout':
        return new BadRequestException(-1, '连接超时', failure.kind);
      case 'sendTimeout':
        return new BadRequestException(-1, '请求超时', failure.kind);
      case 'receiveTimeout':
        return new BadRequestException(-1, '响应超时', failure.kind);
      case 'badResponse':
        return AppException.forStatus(failure.status, failure.statusText);
      case 'unknown':
        return new AppException(-1, errorText(failure.error), failure.kind);
    }
  }

  /**
   * 400 is checked first, then the table. Any other status keeps the server's reason phrase, so
   * 429 logs as "429Too Many Requests".
   */
  private static forStatus(status: number, statusText: string): AppException {
    if (status === 400) return new BadRequestException(status, '请求语法错误', 'badResponse');
    const unauthorised = unauthorisedTexts[status];
    if (unauthorised) return new UnauthorisedException(status, unauthorised, 'badResponse');
    return new AppException(status, statusText, 'badResponse');
  }

  /**
   * Replaces the "Name: message" form of `Error`; a 404 prints as "404无法连接服务器".
   */
  override toString(): string {
    return `${this.code}${this.message}`;
  }
}

export class BadRequestException extends AppException {}

export class UnauthorisedException extends AppException {}

/**
 * A status added here is shown to the user with its own text instead of the general server text.
 */
const unauthorisedTexts: Record<number, string> = {
  401: '没有权限',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效的请求',
  503: '服务器挂了',
  505: '不支持HTTP协议请求',
};
