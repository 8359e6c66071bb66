import { registry } from '@/kit/registry';
import { MessageLogic } from './message_logic';

/** The message tab as the shell shows it, for both roles. */
export { MessagePage } from './message_view';
export { MessageLogic };

/** Registers the message tab's controller for the session: made at the first look-up, kept until sign-out. */
export function registerMessageLogic(): void {
  registry.lazyPut(MessageLogic, () => new MessageLogic(), { routeless: true });
}
