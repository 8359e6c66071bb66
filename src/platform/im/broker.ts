import type { ImMessage } from './message_types';

/** A device signed in to the broker under an IM user name. */
export interface ImBrokerDevice {
  /** Takes a message addressed to the device's user. */
  receive(message: ImMessage): void;
  /** The message the device sent was read by its recipient. */
  readAcknowledged(msgId: string): void;
}

/**
 * The IM server in memory: carries messages between the stand-in devices signed in to it and keeps the
 * messages of users who are signed in nowhere until one of their devices signs in.
 */
export class ImBroker {
  private readonly devices = new Map<string, Set<ImBrokerDevice>>();
  private readonly listeners = new Map<string, Set<ImBrokerDevice>>();
  private readonly waiting = new Map<string, ImMessage[]>();
  private sequence = 0;

  constructor(readonly now: () => number = () => Date.now()) {}

  /** A server id of its own for every message. */
  nextId(): string {
    this.sequence += 1;
    return `${this.now()}-${this.sequence}`;
  }

  attach(user: string, device: ImBrokerDevice): void {
    const set = this.devices.get(user) ?? new Set();
    set.add(device);
    this.devices.set(user, set);
    const queued = this.waiting.get(user) ?? [];
    this.waiting.delete(user);
    for (const message of queued) device.receive(structuredClone(message));
  }

  detach(user: string, device: ImBrokerDevice): void {
    this.devices.get(user)?.delete(device);
  }

  /**
   * A device that hears a user's messages beside the user's own devices, but takes none of those kept
   * for the user's sign-in: the demo's scripted partners answer for users the app can also sign in as.
   */
  listen(user: string, device: ImBrokerDevice): void {
    const set = this.listeners.get(user) ?? new Set();
    set.add(device);
    this.listeners.set(user, set);
  }

  /** Hands a sent message to its recipient's devices, or keeps it for them. */
  deliver(message: ImMessage): void {
    for (const listener of this.listeners.get(message.to) ?? []) listener.receive(structuredClone(message));
    const targets = [...(this.devices.get(message.to) ?? [])];
    if (targets.length === 0) {
      const queue = this.waiting.get(message.to);
      if (queue) queue.push(message);
      else this.waiting.set(message.to, [message]);
      return;
    }
    for (const device of targets) device.receive(structuredClone(message));
  }

  acknowledgeRead(message: ImMessage): void {
    const devices = [...(this.devices.get(message.from) ?? []), ...(this.listeners.get(message.from) ?? [])];
    for (const device of devices) device.readAcknowledged(message.msgId);
  }

  /** The messages kept for users signed in nowhere, by user, as plain records (the demo keeps them across reloads). */
  keptMessages(): Record<string, ImMessage[]> {
    return Object.fromEntries(this.waiting);
  }

  /** Puts back what `keptMessages` gave, in place of what the broker keeps now. */
  restoreKeptMessages(kept: Record<string, ImMessage[]>): void {
    this.waiting.clear();
    for (const [user, messages] of Object.entries(kept)) this.waiting.set(user, messages);
  }
}

/** The broker of the browser build and the demo: every stand-in of one page meets here. */
export const demoImBroker = new ImBroker();
