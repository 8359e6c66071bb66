/** The kinds of exchange request limited per chat partner. */
export type LimitKind = 'mobile' | 'weChat' | 'resume';

/** The repeat limit of one chat partner: when each kind of request was last let through. */
export class TimeProgress {
  /** Milliseconds a kind stays refused after the last request let through. */
  readonly limit = 60000;
  /** Epoch milliseconds per kind; absent until the first request of that kind. */
  readonly lastAccepted: Partial<Record<LimitKind, number>> = {};

  constructor(readonly id: number) {}

  equals(other: unknown): boolean {
    return other instanceof TimeProgress && other.id === this.id;
  }
}

/** Refuses a second exchange request of the same kind to the same partner within the limit. */
export class LimitTimeProgressUtil {
  readonly entries: TimeProgress[] = [];

  /** True when the request must be refused; false when it may go, and then it is recorded. */
  isLimit(userId: number, kind: LimitKind): boolean {
    const now = Date.now();
    const entry = this.entries.find((item) => item.id === userId);
    if (!entry) {
      const created = new TimeProgress(userId);
      created.lastAccepted[kind] = now;
      this.entries.push(created);
      return false;
    }
    const last = entry.lastAccepted[kind];
    if (last !== undefined && now - last <= entry.limit) return true;
    entry.lastAccepted[kind] = now;
    return false;
  }
}
