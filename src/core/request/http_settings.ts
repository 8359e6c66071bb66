import type { TimeOuts } from './request_timer';

export interface HttpOptions extends TimeOuts {
  baseUrl: string;
}

let current: HttpOptions = { baseUrl: '', connectTimeout: 0, receiveTimeout: 0 };

/**
 * The client's base URL and time-outs. They live outside the lazily loaded client, so settings made
 * before its first request are read by that request in the order they were made.
 */
export const httpSettings = {
  get current(): HttpOptions {
    return current;
  },
  set(next: HttpOptions): void {
    current = { ...next };
  },
};
