/** Why a request was aborted by its timer. */
export class TimeOutAbort {
  constructor(readonly phase: 'connectTimeout' | 'receiveTimeout') {}
}

export interface TimeOuts {
  connectTimeout: number;
  receiveTimeout: number;
}

/**
 * The connect and receive time-outs of one request. A web view's request has no separate connect
 * phase, so the first progress of either direction counts as connected; after that the receive
 * time-out runs from the last progress, so a long upload or a slow reply is not cut while it moves.
 */
export class RequestTimer {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly timeOuts: TimeOuts) {
    this.arm(timeOuts.connectTimeout, 'connectTimeout');
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Progress of the upload or the download. */
  readonly touch = (): void => {
    this.arm(this.timeOuts.receiveTimeout, 'receiveTimeout');
  };

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private arm(ms: number, phase: TimeOutAbort['phase']): void {
    this.stop();
    if (ms <= 0) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.controller.abort(new TimeOutAbort(phase));
    }, ms);
  }
}

/** The time-out a request's abort signal was aborted for, if any. */
export function timeOutOf(signal: unknown): TimeOutAbort | undefined {
  if (typeof signal !== 'object' || signal === null || !('reason' in signal)) return undefined;
  return signal.reason instanceof TimeOutAbort ? signal.reason : undefined;
}
