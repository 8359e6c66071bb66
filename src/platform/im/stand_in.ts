import { logger } from '@/utils/logger';
import { ImError, ImErrorCode } from './im_error';
import type { ImConnectionEvent, ImConnectionListener, ImOptions, ImSdk } from './types';

/** The operations a test or the demo can make fail once. */
export type ImOperation = 'init' | 'login' | 'logout';

/** One call the app made, with what it passed. */
export type ImCall =
  | { op: 'init'; options: ImOptions }
  | { op: 'login'; username: string; password: string }
  | { op: 'logout'; unbindDeviceToken: boolean };

/**
 * The IM service in memory: serves the browser build, the demo and the tests. It records every call,
 * keeps the signed-in user and fails an operation once when told to.
 */
export class ImStandIn implements ImSdk {
  readonly calls: ImCall[] = [];
  private options: ImOptions | undefined;
  private user: string | undefined;
  private connected = false;
  private readonly failures = new Map<ImOperation, ImError>();
  private readonly connectionListeners = new Set<{ listener: ImConnectionListener }>();

  /** The options of the last successful start. */
  get initOptions(): ImOptions | undefined {
    return this.options;
  }

  /** The IM user name signed in now. */
  get currentUser(): string | undefined {
    return this.user;
  }

  /** The next call of the operation rejects with the error instead of doing its work. */
  failNext(op: ImOperation, error: ImError): void {
    this.failures.set(op, error);
  }

  async init(options: ImOptions): Promise<void> {
    this.calls.push({ op: 'init', options });
    this.takeFailure('init');
    this.options = options;
  }

  async login(username: string, password: string): Promise<void> {
    this.calls.push({ op: 'login', username, password });
    this.takeFailure('login');
    if (username === '') throw new ImError(ImErrorCode.invalidUsername, 'Invalid username');
    if (password === '') throw new ImError(ImErrorCode.invalidPassword, 'Invalid password');
    if (this.user !== undefined && this.user !== username) {
      throw new ImError(ImErrorCode.userAlreadyLoggedIn, 'The user is already logged in');
    }
    this.user = username;
    this.setConnected(true);
  }

  async logout(unbindDeviceToken: boolean): Promise<void> {
    this.calls.push({ op: 'logout', unbindDeviceToken });
    this.takeFailure('logout');
    this.user = undefined;
    this.setConnected(false);
  }

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  async isLoginBefore(): Promise<boolean> {
    return this.user !== undefined;
  }

  addConnectionListener(listener: ImConnectionListener): () => void {
    const entry = { listener };
    this.connectionListeners.add(entry);
    return () => {
      this.connectionListeners.delete(entry);
    };
  }

  /** The server link goes down; the user stays signed in. */
  dropConnection(): void {
    this.setConnected(false);
  }

  /** The server link comes back, for a signed-in user only. */
  restoreConnection(): void {
    if (this.user !== undefined) this.setConnected(true);
  }

  private takeFailure(op: ImOperation): void {
    const error = this.failures.get(op);
    if (!error) return;
    this.failures.delete(op);
    throw error;
  }

  private setConnected(next: boolean): void {
    if (next === this.connected) return;
    this.connected = next;
    const event: ImConnectionEvent = next ? 'connected' : 'disconnected';
    for (const { listener } of [...this.connectionListeners]) {
      try {
        listener(event);
      } catch (error) {
        logger.error(`IM connection listener failed on ${event}`, error);
      }
    }
  }
}
