import type { PushAuthority, PushEvent, PushEventHandlers, PushEventKind, PushSdk, PushSetup } from './types';

/**
 * The push service in memory: serves the browser build, the demo and the tests. It records what the app
 * asked for, lets a test or the demo raise events, and refuses an alias or the handlers when told to.
 */
export class PushStandIn implements PushSdk {
  registrationId = 'stand-in-registration-id';
  /** When set, installing handlers throws it, as a platform without the SDK does. */
  handlerRefusal: Error | undefined;
  readonly setups: PushSetup[] = [];
  readonly authorityRequests: PushAuthority[] = [];
  /** Every alias asked for, confirmed or not. */
  readonly aliasRequests: string[] = [];
  private handlers: PushEventHandlers | undefined;
  private confirmedAlias: string | undefined;
  private aliasFailure: Error | undefined;

  /** The alias the service confirmed last. */
  get alias(): string | undefined {
    return this.confirmedAlias;
  }

  get hasHandlers(): boolean {
    return this.handlers !== undefined;
  }

  /** The next alias request is refused with the error. */
  failNextAlias(error: Error): void {
    this.aliasFailure = error;
  }

  /** Delivers an event to the installed handler of its kind; without handlers it is lost. */
  emit(kind: PushEventKind, event: PushEvent): void {
    this.handlers?.[kind](event);
  }

  addEventHandler(handlers: PushEventHandlers): void {
    if (this.handlerRefusal) throw this.handlerRefusal;
    this.handlers = handlers;
  }

  setup(options: PushSetup): void {
    this.setups.push(options);
  }

  applyPushAuthority(authority: PushAuthority): void {
    this.authorityRequests.push(authority);
  }

  async getRegistrationId(): Promise<string> {
    return this.registrationId;
  }

  async setAlias(alias: string): Promise<void> {
    this.aliasRequests.push(alias);
    const failure = this.aliasFailure;
    this.aliasFailure = undefined;
    if (failure) throw failure;
    this.confirmedAlias = alias;
  }
}
